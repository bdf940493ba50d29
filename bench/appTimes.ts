// Timings of the app's pages for the benches: taps, elements coming on top, the map's frames.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __taps: { id: string | null; at: number }[];
    __draws: number[];
    __drawer: [number, number][];
  }
}

/** Quiet after the map's last draw before it counts as the last. */
export const quietMs = 2000;
/** The map's code: the library's chunk, its worker and the offline base map's chunk. */
export const mapCode = [
  /\/maplibre-gl-[0-9a-f]+\.js$/,
  /\/maplibre-gl-worker\.mjs$/,
  /\/offlineBaseMap-/,
];

/**
 * In the page from its first script: every tap's time, every frame with a WebGL draw, and the
 * frames in which the side menu's right edge moved.
 */
export const watchTapsAndDraws = `(() => {
  window.__taps = [];
  window.__draws = [];
  window.__drawer = [];
  const frame = (now) => {
    const menu = document.querySelector('[data-testid="drawer-menu"]');
    const right = menu ? Math.round(menu.getBoundingClientRect().right) : -1;
    const seen = window.__drawer;
    if (!seen.length || seen[seen.length - 1][1] !== right) seen.push([now, right]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.addEventListener('click', (event) => {
    const target = event.target.closest('[data-testid]');
    window.__taps.push({ id: target && target.getAttribute('data-testid'), at: performance.now() });
  }, true);
  for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const draw = context.prototype[name];
      if (!draw) continue;
      context.prototype[name] = function (...args) {
        const now = performance.now();
        const draws = window.__draws;
        if (!draws.length || now - draws[draws.length - 1] > 4) draws.push(now);
        return draw.apply(this, args);
      };
    }
  }
})()`;

/** Page time of the first frame in which the element is on top of the page at its centre. */
export function shownOnTop(page: Page, selector: string): Promise<number> {
  // Passed as text: the bench runner's helpers stay out of the page.
  return page.evaluate(`new Promise((resolve) => {
    const check = (now) => {
      const element = document.querySelector(${JSON.stringify(selector)});
      const box = element && element.getBoundingClientRect();
      const there = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (there && element.contains(there)) resolve(now);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

export const lastTap = (page: Page, id: string) =>
  page.evaluate((tapped) => window.__taps.filter((t) => t.id === tapped).pop()?.at ?? NaN, id);

/**
 * Taps the open side menu's map entry: the times from the tap to the map's first and last
 * draw, the last followed by `quietMs` without a draw.
 */
export async function tapToMapDraws(page: Page): Promise<{ first: number; last: number }> {
  await page.getByTestId('menu-map').click();
  const tapAt = await lastTap(page, 'menu-map');
  const ended = await page.waitForFunction(
    ([from, quiet]) => {
      const draws = window.__draws.filter((t) => t > from);
      const end = draws[draws.length - 1];
      return draws.length > 0 && performance.now() - end > quiet && end;
    },
    [tapAt, quietMs] as const,
    { timeout: 60_000, polling: 100 },
  );
  const last = Number(await ended.jsonValue());
  const first = (await page.evaluate(
    (from) => window.__draws.find((t) => t > from),
    tapAt,
  )) as number;
  return { first: first - tapAt, last: last - tapAt };
}

/**
 * The side menu's closing after a tap at `tapAt` (page time): its first frame moved and its
 * first frame out of the page, ms after the tap.
 */
export async function drawerClosing(
  page: Page,
  tapAt: number,
): Promise<{ moved: number; shut: number }> {
  await page.waitForFunction(
    (from) => window.__drawer.some(([t, right]) => t > from && right <= 0),
    tapAt,
    { timeout: 30_000, polling: 50 },
  );
  const frames = await page.evaluate(() => window.__drawer);
  const open = frames.filter(([t]) => t <= tapAt).pop()?.[1] ?? NaN;
  const moved = frames.find(([t, right]) => t > tapAt && right < open)?.[0] ?? NaN;
  const shut = frames.find(([t, right]) => t > tapAt && right <= 0)?.[0] ?? NaN;
  return { moved: moved - tapAt, shut: shut - tapAt };
}
