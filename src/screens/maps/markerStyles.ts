import type { TextKey } from '../../i18n/TextKey';
import type { MarkersType } from '../../stores/carListStore';

/** The marker styles the detail screen offers, in order, with their labels. */
export const markerStyles: readonly { type: MarkersType; labelKey: TextKey }[] = [
  { type: 'icon', labelKey: 'direction' },
  { type: 'image', labelKey: 'car' },
  { type: 'dot', labelKey: 'dot' },
];
