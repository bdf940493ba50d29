import type { TextKey } from '../i18n/TextKey';

export type RequestWord = 'tümü' | 'hareketli' | 'rolanti' | 'duran' | 'pasif';
export type ListWord = 'success' | 'warning' | 'danger' | 'black';
export type StatusCode = '2' | '1' | '0' | '9';
export type StatusListField = 'car' | 'greenCars' | 'yellowCars' | 'redCars' | 'blackCars';
export type MarkerPicture = 'yesil' | 'sari' | 'kirmizi' | 'siyah';

export type VehicleStatus = {
  requestWord: RequestWord;
  /** Absent for "all vehicles", which has no word or code of its own. */
  listWord?: ListWord;
  code?: StatusCode;
  storeList: StatusListField;
  labelKey: TextKey;
  /** Row dot and row colour of the vehicle list. */
  rowColor?: string;
  /** Status badge of the search results. */
  badgeColor?: string;
  badgeSwitchOn?: boolean;
  /** Fill of the selected status filter button. */
  filterColor: string;
  /** Badge colour on the all-vehicles map. */
  allMapColor?: string;
  /** Arrow and dot colour on the detail map. */
  markerColor?: string;
  markerPicture?: MarkerPicture;
};

/** The vehicle status vocabulary: one row per state, every screen reads it from here. */
export const vehicleStatuses: readonly VehicleStatus[] = [
  { requestWord: 'tümü', storeList: 'car', labelKey: 'all', filterColor: '#009EFF' },
  {
    requestWord: 'hareketli',
    listWord: 'success',
    code: '2',
    storeList: 'greenCars',
    labelKey: 'moving',
    rowColor: '#3CCF4E',
    badgeColor: '#3CCF4E',
    badgeSwitchOn: true,
    filterColor: 'green',
    allMapColor: 'green',
    markerColor: 'green',
    markerPicture: 'yesil',
  },
  {
    requestWord: 'rolanti',
    listWord: 'warning',
    code: '1',
    storeList: 'yellowCars',
    labelKey: 'idling',
    rowColor: '#FFD372',
    badgeColor: '#FEC260',
    badgeSwitchOn: true,
    filterColor: '#FFB26B',
    allMapColor: '#FEE440',
    markerColor: '#F0A500',
    markerPicture: 'sari',
  },
  {
    requestWord: 'duran',
    listWord: 'danger',
    code: '0',
    storeList: 'redCars',
    labelKey: 'standing',
    rowColor: '#CC3636',
    badgeColor: '#CC3636',
    badgeSwitchOn: false,
    filterColor: 'red',
    allMapColor: 'red',
    markerColor: 'red',
    markerPicture: 'kirmizi',
  },
  {
    requestWord: 'pasif',
    listWord: 'black',
    code: '9',
    storeList: 'blackCars',
    labelKey: 'passive',
    rowColor: '#333333',
    badgeColor: '#333333',
    badgeSwitchOn: false,
    filterColor: 'black',
    allMapColor: 'black',
    markerColor: 'black',
    markerPicture: 'siyah',
  },
];

const [allVehicles, moving] = [vehicleStatuses[0], vehicleStatuses[1]];

/** The state a request word selects; any other word means all vehicles. */
export function statusByRequestWord(word: unknown): VehicleStatus {
  return vehicleStatuses.find((status) => status.requestWord === word) ?? allVehicles;
}

/** The state of a list word; "warning", "danger" and "black" are themselves, anything else is moving. */
export function statusByListWord(word: unknown): VehicleStatus {
  return vehicleStatuses.find((status) => status.listWord && status.listWord === word) ?? moving;
}

/** The state of a status code (text or number); undefined for an unknown code. */
export function statusByCode(code: unknown): VehicleStatus | undefined {
  const text = typeof code === 'number' ? String(code) : code;
  return vehicleStatuses.find((status) => status.code !== undefined && status.code === text);
}
