/*
 * Checks the store setters that do more than assign their own field, and the lookups that turn
 * status words and codes into a status. The setter tests share the single carListStore and nothing
 * resets it between them, so each one first puts the fields it reads into a known state.
 */
import { parsePlateRecord, parseVehicle } from '../models/vehicle';
import { carListStore } from './carListStore';
import { statusByCode, statusByListWord, statusByRequestWord } from './vehicleStatus';

describe('special setters', () => {
  it.each([
    ['2', 'yesil', 'green'],
    ['1', 'sari', '#F0A500'],
    ['0', 'kirmizi', 'red'],
    ['9', 'siyah', 'black'],
  ] as const)('setMapST %p sets picture %p and colour %p', (code, picture, colour) => {
    carListStore.setMapST(code);
    expect(carListStore.mapMarkersImage).toBe(picture);
    expect(carListStore.mapMarkersIconColor).toBe(colour);
  });

  it('an unknown status code is stored but keeps the previous picture and colour', () => {
    // A known code goes first, so there is a definite picture and colour for the unknown '5' to
    // leave alone.
    carListStore.setMapST('0');
    carListStore.setMapST('5');
    expect(carListStore.mapST).toBe('5');
    expect(carListStore.mapMarkersImage).toBe('kirmizi');
    expect(carListStore.mapMarkersIconColor).toBe('red');
  });

  it('setMapCar takes the marker style of the vehicle; no vehicle is the dot', () => {
    carListStore.setMapCar(parseVehicle({ ID: 1, mobil_icon: '1' }));
    expect(carListStore.mapMarkersType).toBe('image');
    // Follows an 'image' vehicle on purpose: the style must change to the dot, not stay as the
    // last vehicle left it.
    carListStore.setMapCar(undefined);
    expect(carListStore.mapMarkersType).toBe('dot');
  });

  it('setPlate appends, clearPlate empties', () => {
    carListStore.clearPlate();
    carListStore.setPlate({ ID: '1', P: '34 A 1' });
    carListStore.setPlate({ ID: '2', P: '06 B 2' });
    expect(carListStore.plate.map((p) => p.ID)).toEqual(['1', '2']);
  });

  it('setPlate replaces a vehicle already in the list in its place, "12" and 12 being one', () => {
    // Goes through the parser because that is where ids become text; setPlate itself compares ids
    // as they are. The assertion holds as every call gives a usable id and plate.
    const plate = (id: unknown, text: string) => parsePlateRecord({ ID: id, P: text })!;
    carListStore.clearPlate();
    carListStore.setPlate(plate('12', '34 A 1'));
    carListStore.setPlate(plate(7, '06 B 2'));
    // The number 12 becomes '12', which is found at place 0, so the text there changes while '7'
    // stays at place 1.
    carListStore.setPlate(plate(12, '34 A 9'));
    expect(carListStore.plate.slice()).toEqual([
      { ID: '12', P: '34 A 9' },
      { ID: '7', P: '06 B 2' },
    ]);
    // clearPlate assigns a new array, and places are remembered per array, so 12 is appended
    // afresh here.
    carListStore.clearPlate();
    carListStore.setPlate(plate(12, '34 A 1'));
    expect(carListStore.plate.slice()).toEqual([{ ID: '12', P: '34 A 1' }]);
  });
});

describe('status vocabulary', () => {
  // The last two rows are the fallback: an unknown or absent list word reads as moving.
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

  // Unlike list words, an unknown request word falls back to the whole fleet, the same list as
  // 'tümü'.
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

  // Codes have no fallback, which is what lets setMapST keep the previous picture and colour.
  it('status codes match as text or number; unknown codes match nothing', () => {
    expect(statusByCode(2)?.labelKey).toBe('moving');
    expect(statusByCode('9')?.labelKey).toBe('passive');
    expect(statusByCode('3')).toBeUndefined();
  });
});
