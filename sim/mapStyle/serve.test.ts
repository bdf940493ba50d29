/*
 * Checks the map files over HTTP against one simulator, started before the first test and closed
 * after the last. Requests go through a helper that sends the web app's origin and hands back the
 * response with its body. The tests follow the style to the files it names, compare road geometry
 * with the positions the service reports, and check which paths and bases are refused. Since the
 * simulator is shared, its request records carry over from test to test.
 */
import { fetch } from 'undici';

import type { FeatureCollection } from 'geojson';

import { onLand } from '../../test/onLand';
import { streets } from '../places';
import { startTestSim, type TestSim } from '../testing';

let t: TestSim;
const appOrigin = 'http://localhost:19006';

beforeAll(async () => {
  t = await startTestSim({ fleetSize: 12 });
});
afterAll(() => t.sim.close());

/**
 * The default base is evaluated at each call, so it may read `t`, which is set only in beforeAll.
 * Parsing waits until json() is called, which lets plain-text 404 replies pass through here too.
 */
async function get(path: string, base = t.sim.bases.primary) {
  const res = await fetch(`${base}${path}`, { headers: { Origin: appOrigin } });
  const text = await res.text();
  return { res, text, json: () => JSON.parse(text) as Record<string, unknown> };
}

/** Every value of a member anywhere in a JSON value. */
function membersNamed(value: unknown, name: string): unknown[] {
  if (Array.isArray(value)) return value.flatMap((v) => membersNamed(v, name));
  if (!value || typeof value !== 'object') return [];
  // A matching value is searched as well, so members of the same name nested inside it are found.
  return Object.entries(value).flatMap(([k, v]) =>
    k === name ? [v, ...membersNamed(v, name)] : membersNamed(v, name),
  );
}

describe('the map style of the simulator', () => {
  it('is served on the primary base to the web app, its files named under that base', async () => {
    const { res, json } = await get('/map/style.json');
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(appOrigin);
    const style = json();
    expect(style.version).toBe(8);
    const urls = Object.values(style.sources as Record<string, { data: string }>).map(
      (s) => s.data,
    );
    // Sorting compares whole URLs, and "-" comes before ".", so land-fine.json precedes land.json.
    expect(urls.sort()).toEqual(
      ['borders', 'land-fine', 'land', 'places', 'roads'].map(
        (f) => `${t.sim.bases.primary}/map/${f}.json`,
      ),
    );
  });

  it('needs no glyph server: no glyphs, no text, every label an image by name', async () => {
    const style = (await get('/map/style.json')).json();
    expect(style.glyphs).toBeUndefined();
    expect(membersNamed(style, 'text-field')).toEqual([]);
    const labels = membersNamed(style, 'icon-image').map((v) => JSON.stringify(v));
    // Without this, the check below would pass on an empty list.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((l) => /"label\|\d+\|#[0-9A-F]{6}\|"/i.test(l))).toBe(true);
  });

  it('draws the roads the vehicles drive: every reported position lies on one', async () => {
    const roads = (await get('/map/roads.json')).json() as {
      features: { geometry: { coordinates: number[][] }; properties: { name: string } }[];
    };
    const token = await t.signIn();
    const reply = await t.call('tumaraclar', t.usual(token));
    // Vehicles without a position report an empty LT, which Number would turn into 0.
    const positions = (reply.body as { LT: string; LG: string }[])
      .filter((v) => v.LT !== '')
      .map((v) => [Number(v.LG), Number(v.LT)]);
    expect(positions.length).toBeGreaterThan(5);
    for (const [x, y] of positions) {
      const nearest = Math.min(
        ...roads.features.map(
          ({
            geometry: {
              coordinates: [[x1, y1], [x2, y2]],
            },
          }) => {
            // Projects the position onto the road and clamps to its ends: for a road from (0,0) to
            // (2,0), the point (3,1) gives 6/4 = 1.5, clamped to 1, so the distance is measured
            // from (2,0).
            const along = Math.max(
              0,
              Math.min(
                1,
                ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / ((x2 - x1) ** 2 + (y2 - y1) ** 2),
              ),
            );
            return Math.hypot(x - (x1 + along * (x2 - x1)), y - (y1 + along * (y2 - y1)));
          },
        ),
      );
      // In degrees; leaves room for road coordinates being rounded to six decimals.
      expect(nearest).toBeLessThan(1e-5);
    }
    for (const road of roads.features) expect(streets).toContain(road.properties.name);
  });

  it('draws the finer land from zoom 6 on and the coarse one below', async () => {
    const style = (await get('/map/style.json')).json() as {
      layers: { id: string; source?: string; minzoom?: number; maxzoom?: number }[];
    };
    const land = style.layers
      .filter((l) => l.source?.startsWith('land'))
      .map(({ id, minzoom, maxzoom }) => ({ id, minzoom, maxzoom }));
    // toEqual ignores undefined members, so the zoom limit a layer lacks need not be listed.
    expect(land).toEqual([
      { id: 'land', maxzoom: 6 },
      { id: 'land-coast', maxzoom: 6 },
      { id: 'land-fine', minzoom: 6 },
      { id: 'land-fine-coast', minzoom: 6 },
    ]);
  });

  it('brings the finer land of the region: the old city on land, the sea around it not', async () => {
    const land = (await get('/map/land-fine.json')).json() as unknown as FeatureCollection;
    const at = (lat: number, lng: number) => onLand(land, [lng, lat]);
    expect([at(41.0054, 28.9768), at(41.0256, 29.0153), at(39.9334, 32.8597)]).toEqual([
      true,
      true,
      true,
    ]);
    expect([at(40.75, 28.2), at(42.5, 34), at(35.5, 33.5)]).toEqual([false, false, false]);
  });

  it('names the cities and brings land and borders', async () => {
    const places = (await get('/map/places.json')).json() as {
      features: { properties: { name: string } }[];
    };
    expect(places.features.map((p) => p.properties.name)).toContain('İstanbul');
    expect((await get('/map/land.json')).json().type).toBe('FeatureCollection');
    expect((await get('/map/land-fine.json')).json().type).toBe('FeatureCollection');
    expect((await get('/map/borders.json')).json().type).toBe('MultiLineString');
  });

  // fetch resolves "/map/../" before sending, so that request arrives as /config/x.json, outside
  // the map paths. An encoded %2F stays in the path, so the last case still reaches the map files
  // as one unknown name.
  it.each([
    ['an unknown map file with 404', '/map/secrets.json', 404],
    [
      'a path climbing out of the map files as the service does (405)',
      '/map/../config/x.json',
      405,
    ],
    ['a map file name with a folder in it with 404', '/map/..%2Fconfig%2Fx.json', 404],
  ])('answers %s', async (_, path, status) => {
    expect((await get(path)).res.status).toBe(status);
  });

  it('is served on the primary base only, and is not a service request', async () => {
    // Drops the records left by earlier tests' sign-in and service calls.
    await t.sim.control.clearRecords();
    expect((await get('/map/style.json', t.sim.bases.secondary)).res.status).toBe(405);
    expect((await get('/map/style.json')).res.status).toBe(200);
    expect(t.sim.control.records().map((r) => r.base)).toEqual(['secondary']);
  });
});
