import { currentLanguage } from './language';

/**
 * Texts the language tables do not carry: spoken names of controls that show an icon only
 * (screen readers read them), and a few short notes the screens draw.
 */
const labels = {
  tr: {
    back: 'Geri',
    follow: 'Takip',
    share: 'Paylaş',
    traffic: 'Trafik',
    trafficUnavailable: 'Trafik katmanı bu haritada gösterilemiyor.',
    positionUnknown: 'Aracın konumu bilinmiyor.',
    noReportYet: 'Araçtan henüz bilgi gelmedi.',
    canbusNone: 'Bu araç CAN-bus verisi göndermiyor.',
    noResult: 'Sonuç bulunamadı.',
    commandAwaited: 'Cihazın onayı bekleniyor',
    commandBlockage: 'Bloke',
    commandUnblockage: 'Bloke kaldırma',
    commandReset: 'Resetleme',
    commandLocation: 'Anlık konum isteği',
  },
  en: {
    back: 'Back',
    follow: 'Follow',
    share: 'Share',
    traffic: 'Traffic',
    trafficUnavailable: 'The traffic layer cannot be shown on this map.',
    positionUnknown: "The vehicle's position is unknown.",
    noReportYet: 'The vehicle has not reported yet.',
    canbusNone: 'This vehicle sends no CAN-bus data.',
    noResult: 'No results found.',
    commandAwaited: 'Waiting for the device',
    commandBlockage: 'Blockage',
    commandUnblockage: 'Blockage removal',
    commandReset: 'Reset',
    commandLocation: 'Instant position request',
  },
} as const;

export type ControlLabel = keyof (typeof labels)['tr'];

/** The label in the current language; observer screens redraw on a language change. */
export function controlLabel(key: ControlLabel): string {
  return labels[currentLanguage()][key];
}
