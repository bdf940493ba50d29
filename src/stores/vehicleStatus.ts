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
  /** Whether the search results' status badge shows the switch on. */
  badgeSwitchOn?: boolean;
  markerPicture?: MarkerPicture;
};

/**
 * The vehicle status vocabulary: one row per state, every screen reads it from here. The
 * colours of each state live in the theme's `statusColors`, under its request word.
 */
export const vehicleStatuses: readonly VehicleStatus[] = [
  { requestWord: 'tümü', storeList: 'car', labelKey: 'all' },
  {
    requestWord: 'hareketli',
    listWord: 'success',
    code: '2',
    storeList: 'greenCars',
    labelKey: 'moving',
    badgeSwitchOn: true,
    markerPicture: 'yesil',
  },
  {
    requestWord: 'rolanti',
    listWord: 'warning',
    code: '1',
    storeList: 'yellowCars',
    labelKey: 'idling',
    badgeSwitchOn: true,
    markerPicture: 'sari',
  },
  {
    requestWord: 'duran',
    listWord: 'danger',
    code: '0',
    storeList: 'redCars',
    labelKey: 'standing',
    badgeSwitchOn: false,
    markerPicture: 'kirmizi',
  },
  {
    requestWord: 'pasif',
    listWord: 'black',
    code: '9',
    storeList: 'blackCars',
    labelKey: 'passive',
    badgeSwitchOn: false,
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
