import type { VehicleStatus } from './fleet';

/** The vehicle status vocabulary: request word, list word and status code of each state. */
export const statusForms: Record<VehicleStatus, { word: string; listWord: string; code: string }> =
  {
    moving: { word: 'hareketli', listWord: 'success', code: '2' },
    idling: { word: 'rolanti', listWord: 'warning', code: '1' },
    standing: { word: 'duran', listWord: 'danger', code: '0' },
    passive: { word: 'pasif', listWord: 'black', code: '9' },
  };

/** The request word that selects every vehicle. */
export const allVehiclesWord = 'tümü';

export function statusForWord(word: string): VehicleStatus | undefined {
  return (Object.keys(statusForms) as VehicleStatus[]).find((s) => statusForms[s].word === word);
}
