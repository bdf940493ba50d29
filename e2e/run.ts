import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import { stopStack } from './harness';

// Every flow file runs in this one process, sharing one simulator, web build and browser.
after(() => stopStack());

const flows = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort();

for (const flow of flows) require(path.join(__dirname, flow));
