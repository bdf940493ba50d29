import { carListStore } from './carListStore';
import { statusByCode, statusByListWord, statusByRequestWord } from './vehicleStatus';

describe('special setters', () => {
  it.each([
    ['40.98', 40.98],
    [' 29.01 ', 29.01],
    [41.5, 41.5],
    ['-90', -90],
    [90, 90],
    ['-0', 0],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [Infinity, undefined],
    [90.0001, undefined],
    ['-91', undefined],
    [{}, undefined],
    [['40.98'], undefined],
  ])('setMapLT reads %p as %p', (text, value) => {
    carListStore.setMapLT(40);
    carListStore.setMapLT(text);
    expect(carListStore.mapLT).toBe(value);
  });

  it.each([
    ['29.02', 29.02],
    ['-180', -180],
    [180, 180],
    ['180.5', undefined],
    [-181, undefined],
    ['-Infinity', undefined],
    ['', undefined],
    [true, undefined],
  ])('setMapLG reads %p as %p', (text, value) => {
    carListStore.setMapLG(29);
    carListStore.setMapLG(text);
    expect(carListStore.mapLG).toBe(value);
  });

  const idSetters = [
    ['setMapID', 'mapID'],
    ['setMapST', 'mapST'],
    ['setMapActId', 'mapActId'],
    ['setCarReplayID', 'carReplayID'],
  ] as const;
  const ids: [unknown, unknown][] = [
    ['100001', '100001'],
    ['015', '015'],
    [100001, 100001],
    ['AB-7', 'AB-7'],
    [{ ID: 1 }, undefined],
    [[1, 'a', null], undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Infinity, undefined],
    [NaN, undefined],
  ];
  describe.each(idSetters)('%s keeps ids and codes as text or numbers', (setter, field) => {
    it.each(ids)('%p is stored as %p', (value, stored) => {
      carListStore[setter]('9');
      carListStore[setter](value);
      expect(carListStore[field]).toBe(stored);
    });
  });

  it.each([
    ['90', 90],
    [180, 180],
    ['-45.5', -45.5],
    ['n/a', undefined],
    [{}, undefined],
    [[90], undefined],
    [Infinity, undefined],
  ])('setMapRotate reads the heading %p as %p', (value, stored) => {
    carListStore.setMapRotate(10);
    carListStore.setMapRotate(value);
    expect(carListStore.mapRotate).toBe(stored);
  });

  it.each([
    ['0', 'icon'],
    ['1', 'image'],
    ['2', 'dot'],
    [1, 'dot'],
    ['7', 'dot'],
    [undefined, 'dot'],
  ])('setMapCar with mobil_icon %p sets the style %p', (mobilIcon, style) => {
    carListStore.setMapCar({ ID: 1, mobil_icon: mobilIcon });
    expect(carListStore.mapMarkersType).toBe(style);
  });

  it.each([
    ['2', 'yesil', 'green'],
    [1, 'sari', '#F0A500'],
    ['0', 'kirmizi', 'red'],
    ['9', 'siyah', 'black'],
  ] as const)('setMapST %p sets picture %p and colour %p', (code, picture, colour) => {
    carListStore.setMapST(code);
    expect(carListStore.mapMarkerPicture).toBe(picture);
    expect(carListStore.mapMarkersIconColor).toBe(colour);
  });

  it('an unknown status code is stored but keeps the previous picture and colour', () => {
    carListStore.setMapST('0');
    carListStore.setMapST('5');
    expect(carListStore.mapST).toBe('5');
    expect(carListStore.mapMarkerPicture).toBe('kirmizi');
    expect(carListStore.mapMarkersIconColor).toBe('red');
  });

  it('setPlate appends, clearPlate empties', () => {
    carListStore.clearPlate();
    carListStore.setPlate({ ID: 1, P: '34 A 1' });
    carListStore.setPlate({ ID: 2, P: '06 B 2' });
    expect(carListStore.plate.map((p) => p.ID)).toEqual([1, 2]);
  });

  it('setPlate replaces a vehicle already in the list in its place, "12" and 12 being one', () => {
    carListStore.clearPlate();
    carListStore.setPlate({ ID: '12', P: '34 A 1' });
    carListStore.setPlate({ ID: 7, P: '06 B 2' });
    carListStore.setPlate({ ID: 12, P: '34 A 9' });
    expect(carListStore.plate.slice()).toEqual([
      { ID: 12, P: '34 A 9' },
      { ID: 7, P: '06 B 2' },
    ]);
    carListStore.clearPlate();
    carListStore.setPlate({ ID: 12, P: '34 A 1' });
    expect(carListStore.plate.slice()).toEqual([{ ID: 12, P: '34 A 1' }]);
  });
});

describe('vehicle lists', () => {
  const listSetters = [
    ['setCar', 'car'],
    ['setGreenCars', 'greenCars'],
    ['setYellowCars', 'yellowCars'],
    ['setRedCars', 'redCars'],
    ['setBlackCars', 'blackCars'],
    ['setAllCarsMap', 'allCarsMap'],
  ] as const;

  it.each(listSetters)(
    '%s keeps records only, one row per id where it came first, with the record received last',
    (setter, field) => {
      const first = { ID: '12', P: '34 A 1' };
      const other = { ID: 7, P: '06 B 2' };
      const later = { ID: 12, P: '34 A 9' };
      const noId = { P: '35 C 3' };
      const objectId = { ID: {}, P: '35 C 4' };
      carListStore[setter]([first, [other], null, 'x', 3, other, noId, later, objectId, noId]);
      expect(carListStore[field]).toEqual([later, other, noId, objectId, noId]);
    },
  );
});

describe('status vocabulary', () => {
  it.each([
    ['success', 'moving'],
    ['warning', 'idling'],
    ['danger', 'standing'],
    ['black', 'passive'],
    ['anything', 'moving'],
    [undefined, 'moving'],
  ])('list word %p reads as %p', (word, label) => {
    expect(statusByListWord(word).labelKey).toBe(label);
  });

  it.each([
    ['hareketli', 'greenCars'],
    ['rolanti', 'yellowCars'],
    ['duran', 'redCars'],
    ['pasif', 'blackCars'],
    ['tümü', 'car'],
    ['other', 'car'],
  ])('request word %p selects the list %p', (word, list) => {
    expect(statusByRequestWord(word).storeList).toBe(list);
  });

  it('status codes match as text or number; unknown codes match nothing', () => {
    expect(statusByCode(2)?.labelKey).toBe('moving');
    expect(statusByCode('9')?.labelKey).toBe('passive');
    expect(statusByCode('3')).toBeUndefined();
  });
});
