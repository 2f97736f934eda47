// Preloaded into a reference site started for tests (testSite.mjs): the site ends when the process
// that started it ends, even one killed outright, as its end of the stdin pipe then closes. A site
// left behind would hold its port and its memory on a shared machine.
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
