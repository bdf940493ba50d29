import { currentLanguage } from './language';

/**
 * Spoken names of controls that show an icon only and whose names the text tables do not
 * carry (screen readers read them; nothing draws them), and the map's own notes.
 */
const labels = {
  tr: {
    back: 'Geri',
    follow: 'Takip',
    share: 'Paylaş',
    traffic: 'Trafik',
    trafficUnavailable: 'Trafik katmanı bu haritada gösterilemiyor.',
    imageryUnavailable: 'Uydu görüntüsü ayarlanmamış: harita standart gösteriliyor.',
    noPosition: 'Konumu bilinmeyen araç',
    vehicleGroup: 'Araç grubu, araç sayısı',
  },
  en: {
    back: 'Back',
    follow: 'Follow',
    share: 'Share',
    traffic: 'Traffic',
    trafficUnavailable: 'The traffic layer cannot be shown on this map.',
    imageryUnavailable: 'No satellite imagery is configured: the standard map is shown.',
    noPosition: 'Vehicles without a position',
    vehicleGroup: 'Vehicle group, vehicles',
  },
} as const;

export type ControlLabel = keyof (typeof labels)['tr'];

/** The label in the current language; observer screens redraw on a language change. */
export function controlLabel(key: ControlLabel): string {
  return labels[currentLanguage()][key];
}
