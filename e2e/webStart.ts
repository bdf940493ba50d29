import { gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

export type StartFile = { path: string; kind: 'script' | 'font'; bytes: number; gzipBytes: number };

export type WebStart = {
  /** Milliseconds from the start of navigation until the sign-in screen shows with its icons. */
  shownAtMs: number;
  /** Every script and font the page had asked for by then. */
  files: StartFile[];
};

// Runs in the page from its first script on: notes the first frame in which the sign-in form
// is laid out and the icon font has arrived (no font still loading, at least one loaded).
const watchSignIn = `(() => {
  const check = () => {
    const submit = document.querySelector('[data-testid="login-submit"]');
    const faces = [...document.fonts];
    if (
      submit && submit.getBoundingClientRect().width > 0 &&
      faces.some((face) => face.status === 'loaded') &&
      !faces.some((face) => face.status === 'loading')
    ) {
      window.__signInShownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

function kindOf(path: string): StartFile['kind'] | undefined {
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return undefined;
}

/**
 * Opens the app in a fresh browser context (empty cache) and reports what the page fetched
 * before the sign-in screen showed; the bytes are those the server sent, gzipped as a web
 * server would.
 */
export async function loadUntilSignIn(browser: Browser, appUrl: string): Promise<WebStart> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchSignIn);
    const responses = new Map<string, Response>();
    page.on('response', (response) => responses.set(response.url(), response));
    await page.goto(appUrl);
    await page.waitForFunction('window.__signInShownAt !== undefined', undefined, {
      timeout: 60_000,
    });
    const shownAtMs = (await page.evaluate('window.__signInShownAt')) as number;
    const started = (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime }))`,
    )) as { url: string; at: number }[];
    const files: StartFile[] = [];
    for (const { url, at } of started) {
      const path = new URL(url).pathname;
      const kind = kindOf(path);
      const response = responses.get(url);
      if (!kind || at > shownAtMs || !response) continue;
      const bytes = await response.body();
      files.push({ path, kind, bytes: bytes.length, gzipBytes: gzipSync(bytes).length });
    }
    return { shownAtMs, files };
  } finally {
    await context.close();
  }
}
