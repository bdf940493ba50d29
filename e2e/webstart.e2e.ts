/*
 * Holds what the browser downloads before the sign-in screen shows to a budget, with scripts
 * measured gzipped and the font as it is.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStack } from './harness';
import { loadUntilSignIn, type StartFile } from './webStart';

const sum = (files: StartFile[], bytes: (file: StartFile) => number) =>
  files.reduce((total, file) => total + bytes(file), 0);

describe('web start', () => {
  it(
    'fetches only the start chunks, under 350 KB gzip, and a small icon font before sign-in',
    { timeout: 180_000 },
    async () => {
      const stack = await startStack();
      const { files } = await loadUntilSignIn(stack.browser, stack.appUrl);
      const scripts = files.filter((file) => file.kind === 'script');
      const fonts = files.filter((file) => file.kind === 'font');
      // Keeps the part after the last slash and drops the allowed start chunks: index-3f9a.js is
      // dropped, while Map-3f9a.js would remain and fail.
      const screenChunks = scripts
        .map((file) => file.path.split('/').pop()!)
        .filter((name) => !/^(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(name));
      assert.deepEqual(screenChunks, []);
      assert.ok(
        sum(scripts, (file) => file.gzipBytes) <= 350 * 1024,
        `scripts: ${sum(scripts, (file) => file.gzipBytes)} bytes gzip`,
      );
      assert.equal(fonts.length, 1);
      // 60 * 1024 is 61440 bytes, and a font of exactly that size still passes.
      assert.ok(fonts[0].bytes <= 60 * 1024, `icon font: ${fonts[0].bytes} bytes`);
    },
  );
});
