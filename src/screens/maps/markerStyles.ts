import type { TextKey } from '../../i18n/TextKey';
import { changeMarkersIcon, type MarkerStyleCode } from '../../services/markerStyle';
import { carListStore, type MarkersType } from '../../stores/carListStore';

export const markerStyles: readonly {
  type: MarkersType;
  labelKey: TextKey;
  code: MarkerStyleCode;
}[] = [
  { type: 'icon', labelKey: 'direction', code: '0' },
  { type: 'image', labelKey: 'car', code: '1' },
  { type: 'dot', labelKey: 'dot', code: '2' },
];

/**
 * Shows the style at once and stores it on the server for the map vehicle; the promise
 * settles once the server's reply has been handled.
 */
export async function applyMarkerStyle(type: MarkersType | undefined): Promise<void> {
  const style = markerStyles.find((entry) => entry.type === type);
  if (!style) return;
  carListStore.setMapMarkerType(style.type);
  await changeMarkersIcon(style.code, carListStore.mapID);
}
