import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium: the PELUNOR_CHROMIUM setting, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.PELUNOR_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`PELUNOR_CHROMIUM=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set PELUNOR_CHROMIUM');
}

/** Debian's Chromium, headless, as every flow and bench runs it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking'],
  });
}
