import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import { stopStack } from './harness';

// Every flow file runs in this one process, sharing one simulator, web build and browser.
// E2E_ONLY=signin,fleet runs only the named flow files.
after(() => stopStack());

const only = process.env.E2E_ONLY?.split(',').map((name) => `${name.trim()}.e2e.ts`);

const flows = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts') && (!only || only.includes(name)))
  .sort();

for (const flow of flows) require(path.join(__dirname, flow));
