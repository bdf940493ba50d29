/** Cities the seeded fleet drives in, with their plate codes, districts and streets. */

export type City = {
  name: string;
  /**
   * Text, not a number, because the leading zero counts: '06', '01'.
   */
  plateCode: string;
  /**
   * Decimal degrees. Latitude comes first here, while GeoJSON coordinates put longitude first, so
   * code that builds map shapes must swap the two.
   */
  lat: number;
  lng: number;
  /**
   * The lists run from two to six names, so an index must be drawn from the city's own list
   * length. None may be empty, as pick would then return undefined.
   */
  districts: readonly string[];
};

/**
 * Order and length matter wherever an entry is chosen by pick: a draw of 0.7 gives index 8,
 * Gaziantep, among these 12 cities but index 9 among 13. Adding a city can therefore change such
 * choices for the same seed.
 */
export const cities: readonly City[] = [
  {
    name: 'İstanbul',
    plateCode: '34',
    lat: 41.0082,
    lng: 28.9784,
    districts: ['Kadıköy', 'Beşiktaş', 'Şişli', 'Üsküdar', 'Bakırköy', 'Ümraniye'],
  },
  {
    name: 'Ankara',
    plateCode: '06',
    lat: 39.9334,
    lng: 32.8597,
    districts: ['Çankaya', 'Keçiören', 'Yenimahalle', 'Mamak', 'Etimesgut'],
  },
  {
    name: 'İzmir',
    plateCode: '35',
    lat: 38.4237,
    lng: 27.1428,
    districts: ['Konak', 'Karşıyaka', 'Bornova', 'Buca', 'Bayraklı'],
  },
  {
    name: 'Bursa',
    plateCode: '16',
    lat: 40.1885,
    lng: 29.061,
    districts: ['Osmangazi', 'Nilüfer', 'Yıldırım'],
  },
  {
    name: 'Antalya',
    plateCode: '07',
    lat: 36.8969,
    lng: 30.7133,
    districts: ['Muratpaşa', 'Konyaaltı', 'Kepez'],
  },
  {
    name: 'Konya',
    plateCode: '42',
    lat: 37.8746,
    lng: 32.4932,
    districts: ['Selçuklu', 'Meram', 'Karatay'],
  },
  {
    name: 'Adana',
    plateCode: '01',
    lat: 37.0,
    lng: 35.3213,
    districts: ['Seyhan', 'Çukurova', 'Yüreğir'],
  },
  {
    name: 'Kocaeli',
    plateCode: '41',
    lat: 40.7654,
    lng: 29.9408,
    districts: ['İzmit', 'Gebze', 'Derince'],
  },
  {
    name: 'Gaziantep',
    plateCode: '27',
    lat: 37.0662,
    lng: 37.3833,
    districts: ['Şahinbey', 'Şehitkamil'],
  },
  {
    name: 'Kayseri',
    plateCode: '38',
    lat: 38.7205,
    lng: 35.4826,
    districts: ['Melikgazi', 'Kocasinan', 'Talas'],
  },
  {
    name: 'Eskişehir',
    plateCode: '26',
    lat: 39.7767,
    lng: 30.5206,
    districts: ['Odunpazarı', 'Tepebaşı'],
  },
  {
    name: 'Samsun',
    plateCode: '55',
    lat: 41.2867,
    lng: 36.33,
    districts: ['İlkadım', 'Atakum', 'Canik'],
  },
];

/**
 * Shared by all cities, unlike the districts. The map test expects every road's name to be in this
 * list.
 */
export const streets: readonly string[] = [
  'Atatürk Cd.',
  'Cumhuriyet Cd.',
  'İnönü Blv.',
  'Gazi Mustafa Kemal Blv.',
  'Fevzi Çakmak Cd.',
  'Menderes Cd.',
  'Barış Sk.',
  'Lale Sk.',
  'Çınar Sk.',
  'Organize Sanayi Cd.',
  'İstiklal Cd.',
  'Mimar Sinan Cd.',
];

/** Letters used on Turkish plates (no Ç, Ğ, İ, Ö, Ş, Ü, Q, W or X). */
export const plateLetters = 'ABCDEFGHIJKLMNOPRSTUVYZ';

/**
 * The dash is an entry like the others: with pick, a draw of 0.875 or more lands on it, one chance
 * in eight.
 */
export const makes: readonly string[] = [
  'Ford Transit',
  'Fiat Doblo',
  'Renault Clio',
  'Volkswagen Caddy',
  'Toyota Corolla',
  'Mercedes-Benz Sprinter',
  'Hyundai i20',
  '-',
];

/**
 * The closing dash is drawn as often as each name, as in the list of makes.
 */
export const drivers: readonly string[] = [
  'Ahmet Yılmaz',
  'Mehmet Kaya',
  'Ayşe Demir',
  'Mustafa Çelik',
  'Fatma Şahin',
  'Emre Aydın',
  'Zeynep Arslan',
  '-',
];
