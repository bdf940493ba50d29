import { carListStore, type MarkersType } from '../stores/carListStore';
import { changeMarkersIcon, type MarkerStyleCode } from './markerStyle';

const styleCodes: Record<MarkersType, MarkerStyleCode> = { icon: '0', image: '1', dot: '2' };

/**
 * Shows the style at once and stores it on the server for the map vehicle; the promise
 * settles once the server's reply has been handled. Without a style nothing happens.
 */
export async function applyMarkerStyle(type: MarkersType | undefined): Promise<void> {
  if (type === undefined || !Object.hasOwn(styleCodes, type)) return;
  carListStore.setMapMarkerType(type);
  await changeMarkersIcon(styleCodes[type], carListStore.mapID);
}
