/*
 * Holds the two language tables to one shared key list: the same keys in the same order, no blank
 * text, no placeholder or markup, and the exact wording of selected entries. The first checks run
 * once per table, while the wording check reads both tables in each case. The text checks walk
 * keyOrder rather than a table's own keys, so they cover a table in full only while the key check
 * passes.
 */
import { en } from './en';
import { keyOrder } from '../../test/keyOrder';
import type { TextKey } from './TextKey';
import { tr } from './tr';

const tables: [string, Record<TextKey, string>][] = [
  ['tr', tr],
  ['en', en],
];

describe('key order', () => {
  it('lists 121 distinct keys', () => {
    // Adding or removing a key means changing this number together with keyOrder and both tables.
    // The length alone would let a repeated key hide a dropped one: 121 entries with one repeated
    // give a set of 120.
    expect(keyOrder).toHaveLength(121);
    expect(new Set(keyOrder).size).toBe(121);
  });

  it.each(tables)('%s holds exactly the listed keys, in the listed order', (_code, table) => {
    // Arrays are compared position by position and Object.keys gives such keys in the order they
    // were written, so moving a key inside a table fails here just as dropping one does.
    expect(Object.keys(table)).toEqual(keyOrder);
  });
});

describe('texts', () => {
  it.each(tables)('%s has no empty or blank text', (_code, table) => {
    // Collecting the keys, rather than asserting inside a loop, makes a failure name each
    // offending key at once.
    const blank = keyOrder.filter((key) => table[key].trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(tables)('%s texts are plain, without placeholders or markup', (_code, table) => {
    // Matches braces, angle brackets, %s, %d, %@ and the opening of a template slot; a percent
    // sign followed by something else passes.
    const marked = keyOrder.filter((key) => /[{}<>]|%[sd@]|\$\{/.test(table[key]));
    expect(marked).toEqual([]);
  });
});

describe('texts whose exact form matters', () => {
  it.each<[TextKey, string, string]>([
    [
      'infoLogin',
      "Bu uygulamayı Zenkel'den hizmet satın alanlar kullanabilir.",
      'Only Zenkel users can use this app.',
    ],
    ['mostKmInVehichles', 'En çok kilometre yapanlar', 'The most driven vehicle'],
    ['logout', 'Güvenli Çıkış', 'Log Out'],
    ['businessInformation', 'Cari Bilgiler', 'Business Information'],
    ['plates', 'Tüm araçlar', 'All Plates'],
    ['get', 'Getir', 'Get'],
    ['getReport', 'Getir', 'Get Report'],
    ['blockage', 'Bloke et!', 'Blockage'],
    ['satellitePower', 'Çekim gücü', 'Satellite Power'],
    ['temperatureSensor', 'Sıcaklık', ' Temperature'],
    ['canbus_data', 'Canbus Verileri', 'Canbus Reports'],
    ['rpm_count', 'Devir sayısı:', 'RPM:'],
    ['fuel_percent', 'Benzin yüzdesi:', 'Gasoline percentage'],
    ['total_distance', 'Toplam mesafe', 'Total distance'],
    ['ignition_based', 'Kontak Bazlı Çalışma', 'Ignition Report'],
    ['E-posta adresinizi girin', 'E-posta adresinizi giriniz.', 'Please enter your e-mail address'],
    ['reportGettingReady', 'Rapor hazırlanıyor.', 'Report in preparation'],
    [
      'thisMayTakeSometime',
      'Bu işlem biraz zaman alabilir...',
      'This process may take some time...',
    ],
    ['loading', 'Yükleniyor...', 'Loading...'],
    [
      'success_pathOfFile',
      'Başarılı, kaydedilen dosyanın yolu:',
      'Success, the path of the saved file is:',
    ],
    ['dailySummary', 'Günlük Özet', 'Daily Summary'],
    ['all', 'Tümü', 'All'],
    ['idling', 'Rölanti', 'Idling'],
    ['relatedPhone', 'İlgili Cep', 'Related Telephone'],
    ['pleasePickADate', 'Lütfen tarih seçin!', 'Please Pick a Date!'],
    ['pleasePickADay', 'Lütfen gün seçin', 'Please pick a day'],
    ['firstLocation', 'İlk konum', 'First location'],
    ['firstPosition', 'İlk konum', 'First position'],
    ['lastInfo', 'Son Bilgi', 'Last Information'],
    ['show_hide', 'Göster/Gizle', 'Show/Hide'],
    ['last_diagnostic', 'Son diagnostik verisi:', 'Last diagnostic data:'],
    ['engine_temp', 'Motor sıcaklığı:', 'Engine temperature:'],
    ['car_weight', 'Araç ağırlığı:', 'Vehicle weight:'],
    ['line', 'satır', 'line'],
    ['ok', 'Tamam', 'OK'],
    ['login', 'Giriş Yap', 'Log in'],
  ])('%s reads %j in Turkish and %j in English', (key, turkish, english) => {
    // The whole string has to match, so the colon of 'RPM:' and the leading blank of '
    // Temperature' count.
    expect(tr[key]).toBe(turkish);
    expect(en[key]).toBe(english);
  });
});
