/*
 * Holds the colour table against the status vocabulary, so a status added to one without the other
 * fails here.
 */
import { vehicleStatuses } from '../stores/vehicleStatus';
import { statusColors, type StatusColors } from '.';

const drawnForEveryCode: readonly (keyof StatusColors)[] = [
  'row',
  'badge',
  'allMap',
  'marker',
  'lineDot',
  'lineText',
  'summaryChart',
];

describe('status colours', () => {
  it('has one row for each status of the vocabulary, and no other', () => {
    expect(Object.keys(statusColors).sort()).toEqual(
      vehicleStatuses.map((status) => status.requestWord).sort(),
    );
  });

  // The filter leaves out 'tümü', the row without a code, so four cases run.
  it.each(vehicleStatuses.filter((status) => status.code !== undefined))(
    'gives status $requestWord a colour wherever a vehicle status is drawn',
    ({ requestWord }) => {
      const row = statusColors[requestWord];
      // Pairing the colour with its place makes a failure name the missing key.
      for (const place of drawnForEveryCode)
        expect([place, row[place]]).toEqual([place, expect.any(String)]);
    },
  );

  it('gives a replay colour to each moving, idling and standing state, and none to passive', () => {
    const withReplay = vehicleStatuses.filter((status) => statusColors[status.requestWord].replay);
    // The codes come out in vocabulary order, so reordering vehicleStatuses also breaks this
    // expectation.
    expect(withReplay.map((status) => status.code)).toEqual(['2', '1', '0']);
  });
});
