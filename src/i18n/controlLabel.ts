import { currentLanguage } from './language';

/**
 * Spoken names of controls that show an icon only and whose names the text tables do not
 * carry (screen readers read them; nothing draws them), and notes added to alerts.
 */
const labels = {
  tr: {
    back: 'Geri',
    cellsShortened:
      'Bazı hücreler 32.767 karakterlik tablo sınırını aştığı için kısaltıldı; sonları "…" ile biter.',
    follow: 'Takip',
    share: 'Paylaş',
    traffic: 'Trafik',
    trafficUnavailable: 'Trafik katmanı bu haritada gösterilemiyor.',
  },
  en: {
    back: 'Back',
    cellsShortened:
      'Some cells were longer than the spreadsheet limit of 32,767 characters and were shortened; they end in "…".',
    follow: 'Follow',
    share: 'Share',
    traffic: 'Traffic',
    trafficUnavailable: 'The traffic layer cannot be shown on this map.',
  },
} as const;

export type ControlLabel = keyof (typeof labels)['tr'];

/** The label in the current language; observer screens redraw on a language change. */
export function controlLabel(key: ControlLabel): string {
  return labels[currentLanguage()][key];
}
