// Placeholder until the reference site lands: builds the web app.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
if (!existsSync('node_modules')) spawnSync('npm', ['ci'], { stdio: 'inherit' });
spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
