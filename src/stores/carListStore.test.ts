import { markerPictures } from '../components/markerPictures';
import { carListStore } from './carListStore';
import { statusByCode, statusByListWord, statusByRequestWord } from './vehicleStatus';

describe('special setters', () => {
  it.each([
    ['40.98', 40.98],
    [' 29.01 ', 29.01],
    [41.5, 41.5],
    ['', NaN],
    [undefined, NaN],
  ])('setMapLT reads %p as %p', (text, value) => {
    carListStore.setMapLT(text);
    expect(carListStore.mapLT).toBe(value);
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
    expect(carListStore.mapMarkersImage).toBe(markerPictures[picture]);
    expect(carListStore.mapMarkersIconColor).toBe(colour);
  });

  it('an unknown status code is stored but keeps the previous picture and colour', () => {
    carListStore.setMapST('0');
    carListStore.setMapST('5');
    expect(carListStore.mapST).toBe('5');
    expect(carListStore.mapMarkersImage).toBe(markerPictures.kirmizi);
    expect(carListStore.mapMarkersIconColor).toBe('red');
  });

  it('setPlate appends, clearPlate empties', () => {
    carListStore.clearPlate();
    carListStore.setPlate({ ID: 1, P: '34 A 1' });
    carListStore.setPlate({ ID: 2, P: '06 B 2' });
    expect(carListStore.plate.map((p) => p.ID)).toEqual([1, 2]);
  });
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
