import { currentLanguage } from './language';

/**
 * Texts the language tables do not carry: spoken names of controls that show an icon only
 * (screen readers read them), a few short notes the screens draw, and notes added to alerts.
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
    positionUnknown: 'Aracın konumu bilinmiyor.',
    noReportYet: 'Araçtan henüz bilgi gelmedi.',
    canbusNone: 'Bu araç CAN-bus verisi göndermiyor.',
    noResult: 'Sonuç bulunamadı.',
    imageryUnavailable: 'Uydu görüntüsü ayarlanmamış: harita standart gösteriliyor.',
    noPosition: 'Konumu bilinmeyen araç',
    vehicleGroup: 'Araç grubu, araç sayısı',
    commandAwaited: 'Cihazın onayı bekleniyor',
    commandBlockage: 'Bloke',
    commandUnblockage: 'Bloke kaldırma',
    commandReset: 'Resetleme',
    commandLocation: 'Anlık konum isteği',
    mapKeys: 'Harita: ok tuşlarıyla araçlar arasında gezinin, Enter ile aracı açın',
    plateSearch: 'Plaka ara',
  },
  en: {
    back: 'Back',
    cellsShortened:
      'Some cells were longer than the spreadsheet limit of 32,767 characters and were shortened; they end in "…".',
    follow: 'Follow',
    share: 'Share',
    traffic: 'Traffic',
    trafficUnavailable: 'The traffic layer cannot be shown on this map.',
    positionUnknown: "The vehicle's position is unknown.",
    noReportYet: 'The vehicle has not reported yet.',
    canbusNone: 'This vehicle sends no CAN-bus data.',
    noResult: 'No results found.',
    imageryUnavailable: 'No satellite imagery is configured: the standard map is shown.',
    noPosition: 'Vehicles without a position',
    vehicleGroup: 'Vehicle group, vehicles',
    commandAwaited: 'Waiting for the device',
    commandBlockage: 'Blockage',
    commandUnblockage: 'Blockage removal',
    commandReset: 'Reset',
    commandLocation: 'Instant position request',
    mapKeys: 'Map: step through the vehicles with the arrow keys, open one with Enter',
    plateSearch: 'Search plates',
  },
} as const;

export type ControlLabel = keyof (typeof labels)['tr'];

/** The label in the current language; observer screens redraw on a language change. */
export function controlLabel(key: ControlLabel): string {
  return labels[currentLanguage()][key];
}
