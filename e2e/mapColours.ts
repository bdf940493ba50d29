import type { Page } from 'playwright-core';

import { until } from './harness';

/** Pictures of the web map, which draws everything into its canvas. */

/**
 * Browser-side search for a point inside an area of one colour (a badge's grey fill, a
 * cluster's disc) in a PNG picture.
 * Passed as text, so the test runner's helpers stay out of the page.
 */
const findFill = `async (png, rgb) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + png;
  await img.decode();
  const sheet = document.createElement('canvas');
  sheet.width = img.width;
  sheet.height = img.height;
  const context = sheet.getContext('2d');
  context.drawImage(img, 0, 0);
  const data = context.getImageData(0, 0, img.width, img.height).data;
  const isFill = (x, y) => {
    const k = (y * img.width + x) * 4;
    return Math.abs(data[k] - rgb[0]) <= 3 && Math.abs(data[k + 1] - rgb[1]) <= 3 && Math.abs(data[k + 2] - rgb[2]) <= 3;
  };
  for (let y = 60; y < img.height - 60; y += 2)
    for (let x = 60; x < img.width - 60; x += 2)
      if (isFill(x, y) && isFill(x + 3, y) && isFill(x - 3, y) && isFill(x, y + 3)) return { x, y };
  return null;
}`;

/** The grey fill of a plate badge, and the dark disc of a cluster marker. */
export const BADGE_FILL = [200, 198, 198];
export const CLUSTER_DISC = [0x26, 0x32, 0x38];
/** The land of the offline base map, drawn once the markers are up. */
export const LAND = [0xf2, 0xef, 0xe9];
/** The offline base map's sea. */
export const SEA = [0xaa, 0xd3, 0xdf];

export type Point = { x: number; y: number };

/** Where the map of `screen` shows a colour now, in page coordinates, or null. */
export async function colourPoint(
  page: Page,
  rgb: number[],
  screen = 'screen-AllCarsMap',
): Promise<Point | null> {
  const canvas = page.getByTestId(screen).locator('canvas');
  await canvas.waitFor({ timeout: 30_000 });
  const box = await canvas.boundingBox();
  if (!box) return null;
  const picture = (await canvas.screenshot()).toString('base64');
  const found = (await page.evaluate(
    `(${findFill})(${JSON.stringify(picture)}, ${JSON.stringify(rgb)})`,
  )) as Point | null;
  return found ? { x: box.x + found.x, y: box.y + found.y } : null;
}

/** Waits until the map of `screen` shows the colour, and returns where. */
export function waitForColour(page: Page, rgb: number[], screen?: string): Promise<Point> {
  return until(
    `the map to show ${rgb.join(',')}`,
    async () => (await colourPoint(page, rgb, screen)) ?? undefined,
    { every: 250 },
  );
}

/**
 * Waits until the map of `screen` shows its base map's land or sea: close in, the view can be
 * all one or the other.
 */
export function waitForBaseMap(page: Page, screen?: string): Promise<Point> {
  return until(
    'the map to show its land or sea',
    async () =>
      (await colourPoint(page, LAND, screen)) ??
      (await colourPoint(page, SEA, screen)) ??
      undefined,
  );
}

/** Waits until the all-vehicles map shows a vehicle: a plate badge or a cluster of them. */
export function waitForVehicles(page: Page): Promise<Point> {
  return until(
    'a plate badge or a cluster on the map',
    async () =>
      (await colourPoint(page, BADGE_FILL)) ?? (await colourPoint(page, CLUSTER_DISC)) ?? undefined,
    { every: 250 },
  );
}
