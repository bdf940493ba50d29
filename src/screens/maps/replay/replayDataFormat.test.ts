/*
 * Loads raw replies with `replayDataFormat` and reads the result back through the store and
 * `replayColors`. Both outlive a single test, so every case loads its own data before it checks
 * anything.
 */
import { carListStore } from '../../../stores/carListStore';
import { bandColors } from './bandColors';
import { replayColors, replayDataFormat, storedReplayPoints } from './replayDataFormat';

/**
 * A complete, drawable record; `over` is spread last, so a test names only the fields it changes.
 */
const element = (over: Record<string, unknown> = {}) => ({
  LT: '40.981234',
  LG: '29.051234',
  TA: '03/03/2024 09:15:00',
  SP: '42',
  ST: 2,
  RT: 90,
  DS: '1500.25',
  AD: '',
  AL: '0',
  STS: '1',
  ...over,
});

describe('replayDataFormat', () => {
  it('reads coordinates sent as text and keeps the shown fields as delivered', () => {
    replayDataFormat([element({ AD: 'Hız ihlali', ST: '1', SP: 37 })]);
    expect(storedReplayPoints()).toEqual([
      {
        latitude: 40.981234,
        longitude: 29.051234,
        TA: '03/03/2024 09:15:00',
        SP: '37',
        ST: '1',
        RT: 90,
        DS: '1500.25',
        AD: 'Hız ihlali',
      },
    ]);
  });

  it('builds one colour per point and replaces the previous load', () => {
    replayDataFormat(Array.from({ length: 12 }, () => element()));
    // The second load has six points, one for each band, so a leftover from the first twelve would
    // show in both the length and the colours.
    replayDataFormat(Array.from({ length: 6 }, () => element()));
    expect(storedReplayPoints()).toHaveLength(6);
    expect(replayColors()).toEqual([...bandColors]);
  });

  it('leaves out elements that are not records or have no position the map can draw', () => {
    replayDataFormat([
      null,
      'x',
      element({ LT: 'abc', LG: null }),
      element({ LT: '91', LG: '29' }),
      element({ LT: '40', LG: 'Infinity' }),
      [element()],
      element({ RT: 'n/a', TA: 7, ST: { x: 1 }, DS: [1] }),
      3,
      {},
    ]);
    // Only the seventh element survives: its position is valid, and unreadable other fields do not
    // drop a point. They fall back instead, RT to 0 and the object and array to undefined, while
    // the number 7 becomes text.
    expect(storedReplayPoints()).toEqual([
      expect.objectContaining({
        latitude: 40.981234,
        RT: 0,
        TA: '7',
        ST: undefined,
        DS: undefined,
      }),
    ]);
    expect(replayColors()).toEqual([bandColors[0]]);
  });

  it('stores an empty route for a reply that is not a list', () => {
    // Fills the store first, so that the empty result proves the old route was cleared.
    replayDataFormat([element(), element()]);
    replayDataFormat('Sistem bakımda');
    expect(carListStore.polylineCoordinates).toEqual([]);
    expect(replayColors()).toEqual([]);
  });
});
