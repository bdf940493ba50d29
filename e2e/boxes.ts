import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { until } from './harness';

export type Box = { x: number; y: number; width: number; height: number };

/** Whether two element boxes share any area. */
export const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
}

/** Waits until the element's box stops moving (a slide has ended) and returns it. */
export async function settledBox(locator: Locator): Promise<Box> {
  let last = '';
  return until(
    'the element to stop moving',
    async () => {
      const box = await boxOf(locator);
      const now = JSON.stringify(box);
      const still = now === last;
      last = now;
      return still && box;
    },
    { every: 100 },
  );
}
