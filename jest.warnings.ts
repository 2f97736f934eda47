// A unit test fails when React or a library warns of a deprecation, or of a state update the test
// did not wait for (act): each is a fault to fix in the code or the test, not noise to scroll past.
// A test that expects a warning spies on the console itself, and its spy sees the warning instead.
import { format } from 'node:util';

const FAILING = [/deprecat/i, /will be removed in a future/i, /not wrapped in act\(/];

const seen: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (FAILING.some((pattern) => pattern.test(text))) seen.push(`console.${level}: ${text.split('\n')[0]}`);
    print.apply(console, args);
  };
}

function failOnWarnings() {
  if (seen.length) throw new Error(`React or a library warned:\n${seen.splice(0).join('\n')}`);
}

afterEach(failOnWarnings);
afterAll(failOnWarnings);
