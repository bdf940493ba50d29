/*
 * Holds a second, smaller set of interface texts beside the language tables and looks one up in
 * the language in force. Shared Turkish entries are spread into both language objects, the rest
 * are written once per language, and the key type is derived from the Turkish side. The lookup
 * reads the observable language at each call, so a text has to be asked for while drawing, not
 * once at module load, to follow a language change.
 */
import { currentLanguage } from './language';

/**
 * Texts the language tables do not carry: spoken names of controls that show an icon only
 * (screen readers read them), a few short notes the screens draw, and notes added to alerts.
 */
/** Texts the screens show in Turkish whatever the language. */
const turkishInBoth = {
  blocked: 'Bloke edilmiş',
  locationRequest: 'Konum iste',
  passwordRefused: 'Hata.',
  passwordAccepted: 'Başarılı.',
  passwordsDiffer: 'Girdiğiniz şifreler uyuşmuyor.',
  changePasswordTitle: 'Şifre Değiştir',
  oldPassword: 'Eski Şifreniz',
  newPassword: 'Yeni Şifreniz',
  newPasswordAgain: 'Yeni Şifreniz Tekrar',
  save: 'Kaydet',
  tripReports: 'Sefer Raporları',
  stepBackward: 'Geri',
  stepForward: 'İleri',
  replaySpeed: 'Hız:',
  replayDistance: 'Mesafe :',
  followSwitch: 'Odak',
  endDateTitle: 'Bitiş Tarihi',
} as const;

/**
 * Both halves spread the shared texts first, so a key repeated further down in one half would
 * override the shared text there. With 'en' current, stepBackward still gives 'Geri' from the
 * spread, while back gives 'Back' from its own entry.
 */
const labels = {
  tr: {
    ...turkishInBoth,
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
    vehicleOpening: 'Açılıyor…',
    pause: 'Duraklat',
    mapKeys: 'Harita: ok tuşlarıyla araçlar arasında gezinin, Enter ile aracı açın',
    plateSearch: 'Plaka ara',
    mapStyleUnavailable: 'Harita zemini yüklenemedi: çevrimdışı harita gösteriliyor.',
    noVehicleWithStatus: 'Bu durumda araç yok.',
    noVehicleInList: 'Gösterilecek araç yok.',
  },
  en: {
    ...turkishInBoth,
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
    vehicleOpening: 'Opening…',
    pause: 'Pause',
    mapKeys: 'Map: step through the vehicles with the arrow keys, open one with Enter',
    plateSearch: 'Search plates',
    mapStyleUnavailable: "The map's background could not be loaded: the offline map is shown.",
    noVehicleWithStatus: 'No vehicle has this status.',
    noVehicleInList: 'No vehicles to show.',
  },
} as const;

/**
 * The keys come from the Turkish half, the shared ones included. Under strict type checking, a key
 * added there but left out of the English half makes the indexing in controlLabel an error; one
 * added to the English half alone cannot be asked for.
 */
export type ControlLabel = keyof (typeof labels)['tr'];

/** The label in the current language; observer screens redraw on a language change. */
export function controlLabel(key: ControlLabel): string {
  // Reading the language here registers it with the observer that is drawing. Called outside an
  // observer, the function gives the text of that moment and nothing updates it later.
  return labels[currentLanguage()][key];
}
