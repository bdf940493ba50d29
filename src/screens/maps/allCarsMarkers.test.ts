import { allCarsMarkers } from './allCarsMarkers';

const onPress = jest.fn();

describe('allCarsMarkers', () => {
  it('places each vehicle by list position with its id, anchor and level', () => {
    const markers = allCarsMarkers(
      [
        { ID: 'a', P: '06A1', ST: '0', LT: '39.9', LG: '32.8', RT: '10' },
        { ID: 'b', P: '06B2', ST: '9', LT: 40, LG: '' },
      ],
      onPress,
    );
    expect(markers.map((m) => [m.id, m.latitude, m.longitude, m.zIndex, m.anchor])).toEqual([
      ['markerID0', 39.9, 32.8, 0, { x: 0.5, y: 0.75 }],
      ['markerID1', 40, 0, 10, { x: 0.5, y: 0.75 }],
    ]);
    markers[1].onPress?.();
    expect(onPress).toHaveBeenCalledWith('b');
  });

  it.each([
    ['2', 'green', '57 km/saat'],
    ['1', '#FEE440', undefined],
    ['0', 'red', undefined],
    ['9', 'black', undefined],
    [2, 'green', '57 km/saat'],
  ])('status %p gets a %s badge with speed line %p', (ST, color, speedText) => {
    const [marker] = allCarsMarkers([{ ID: 1, P: '34X', ST, SP: 57, RT: '90' }], onPress);
    expect(marker.graphic).toEqual({
      kind: 'plateBadge',
      color,
      plate: '34X',
      textColor: '#000',
      speedText,
      heading: 90,
    });
  });

  it.each([['5'], [undefined], ['success']])('status %p gets the default marker', (ST) => {
    expect(allCarsMarkers([{ ID: 1, ST }], onPress)[0].graphic).toBeUndefined();
  });

  it('reads a missing position as latitude and longitude 0', () => {
    const [marker] = allCarsMarkers([{ ID: 1, ST: '0', LT: null }], onPress);
    expect([marker.latitude, marker.longitude]).toEqual([0, 0]);
  });
});
