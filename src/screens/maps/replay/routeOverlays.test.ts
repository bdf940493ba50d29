/*
 * Checks the line's colours and the alert markers on routes built from raw records.
 */
import { replayPointsOf } from '../../../models/replayPoint';
import { bandColors } from './bandColors';
import { alertMarkers, routeLine } from './routeOverlays';

/**
 * The default of -1 matches no index, so such a route has no alerts.
 */
const route = (n: number, alertAt = -1) =>
  replayPointsOf(
    Array.from({ length: n }, (_, i) => ({
      LT: 40 + i / 1000,
      LG: 29,
      AD: i === alertAt ? ' Hız ihlali ' : '',
    })),
  );

describe('route overlays', () => {
  it.each([
    [6, [...bandColors]],
    [12, bandColors.flatMap((color) => [color, color])],
  ])('colours a route of %p points in six bands from start to end', (n, colors) => {
    const [line] = routeLine(route(n));
    expect(line.strokeColors).toEqual(colors);
    expect(line.coordinates).toHaveLength(n);
  });

  it('marks only the points with an alert, titled by it', () => {
    const markers = alertMarkers(route(5, 3), { kind: 'arrow', color: 'red', size: 1 });
    // The id carries the point's index in the route, not its place among the markers; the blanks
    // around the title are already gone once the record is read.
    expect(markers.map((m) => [m.id, m.title])).toEqual([['replay-alert-3', 'Hız ihlali']]);
  });
});
