/**
 * Demo accounts, dealers and messages of the simulator. The passwords are demo values of a
 * local test peer, listed in sim/README.md; they protect nothing.
 */

export type SeedUser = {
  /**
   * Numeric here, while the service exchanges it as text: user 1001 signs in and gets the id
   * '1001'.
   */
  id: number;
  username: string;
  password: string;
  email: string;
  /**
   * A key of `sellers` and `campaigns`. Left out for an account without a dealer, such as 1002.
   */
  bayiid?: string;
  banned?: boolean;
  /**
   * Independent of `banned`: account 1003 has both, and its text says that a blocked user is not
   * shown it.
   */
  popups?: { title: string; content: string }[];
  notificationsOn: boolean;
  /**
   * Absent on accounts 1002 and 1003, so readers must allow for undefined.
   */
  company?: {
    COMPANY: string;
    C_ADRES: string;
    C_EPOSTA: string;
    C_ILGILI: string;
    C_ILGILICEP: string;
  };
  /**
   * Kept apart from `notificationsOn`: accounts 1005 and 1006 have notifications switched on with
   * an empty list.
   */
  notifications: { message: string; addedDate: string }[];
  /** The account's own vehicles: ids from `firstId`; no `size` means the `fleetSize` option. */
  fleet: { firstId: number; size?: number };
};

export type SellerRecord = {
  /**
   * The record's own id, distinct from `bayi_id`: the sample has '12' here and '77' there.
   */
  id: string;
  bayi_id: string;
  company_name: string;
  address: string;
  company_website: string;
  mail_address: string;
  phone_gsm: string;
  phone_land: string;
  phone_whatsapp: string;
  fax: string | null;
  /**
   * Points to a banner image in the sample record; the dealer's site is in `company_website`.
   */
  url: string;
  color_1: string;
  color_2: string;
  color_3: string;
  color_4: string;
};

export type Campaign = {
  title: string;
  content: string;
  img: string;
  url: string;
  /**
   * Text in the form `YYYY-MM-DD HH:mm:ss`, without a time zone.
   */
  addedDate: string;
};

/**
 * Keyed by `bayi_id`, not by `id`, so that a user's `bayiid` finds the record directly.
 */
export const sellers: Record<string, SellerRecord> = {
  '77': {
    id: '12',
    bayi_id: '77',
    company_name: 'Zenkel Araç Takip',
    address: 'Barbaros Blv. No:45, Beşiktaş/İstanbul',
    company_website: 'https://zenkel.example.com',
    mail_address: 'destek@zenkel.example.com',
    phone_gsm: '05321234567',
    phone_land: '02121234567',
    phone_whatsapp: '05321234567',
    fax: null,
    url: 'https://zenkel.example.com/banner.png',
    color_1: '#1b262c',
    color_2: '#ffffff',
    color_3: '#0f4c75',
    color_4: '#bbe1fa',
  },
};

/**
 * Uses the same dealer keys as `sellers`. The entries of a dealer stand newest first.
 */
export const campaigns: Record<string, Campaign[]> = {
  '77': [
    {
      title: 'Yaz Kampanyası',
      content: 'Yeni cihaz alımlarında %20 indirim.',
      img: 'https://zenkel.example.com/kampanya/yaz.png',
      url: 's://zenkel.example.com/kampanya/yaz',
      addedDate: '2024-06-01 10:00:00',
    },
    {
      title: 'Sıcaklık Sensörü',
      content: 'Soğuk zincir araçlarınız için sıcaklık sensörü artık stokta.',
      img: 'https://zenkel.example.com/kampanya/sensor.png',
      url: '',
      addedDate: '2024-05-15 09:30:00',
    },
    {
      title: 'Filo Raporları',
      content: 'Aylık filo raporları e-posta ile gönderiliyor.',
      img: 'https://zenkel.example.com/kampanya/rapor.png',
      url: '://zenkel.example.com/raporlar',
      addedDate: '2024-04-02 14:15:00',
    },
  ],
};

/**
 * One object shared by accounts 1001, 1004, 1005 and 1006: a change made to it in place shows in
 * all four.
 */
const company = {
  COMPANY: 'Demo Lojistik A.Ş.',
  C_ADRES: 'Organize Sanayi Bölgesi 3. Cd. No:7, Ümraniye/İstanbul',
  C_EPOSTA: 'filo@demolojistik.example.com',
  C_ILGILI: 'Selin Korkmaz',
  C_ILGILICEP: '05559876543',
};

/**
 * Newest first. Account 1001 holds this very array, while 1004 takes a slice with just the first
 * entry, so reordering the list changes what 1004 has.
 */
const notifications = [
  { message: '34 ABC 123 plakalı aracınız hız sınırını aştı.', addedDate: '2024-06-10 08:42:11' },
  { message: 'Bakım zamanı yaklaşan 2 aracınız var.', addedDate: '2024-06-09 17:05:00' },
  {
    message: 'Yeni kampanyalar için https://zenkel.example.com adresini ziyaret edin.',
    addedDate: '2024-06-01 10:00:00',
  },
];

/**
 * The id ranges of the fleets must not overlap, because the server looks an id up across all
 * fleets to tell whether it belongs to another account. Counting up from `firstId`, account 1004
 * has 420001 to 420012 and 1005 has 200001 to 202000. Account 1001 takes its size from the
 * `fleetSize` option, which leaves room for 100,000 vehicles before 200001 is reached.
 */
export const seedUsers: SeedUser[] = [
  {
    id: 1001,
    username: 'demo',
    password: 'demo1234',
    email: 'demo@pelunor.example.com',
    bayiid: '77',
    notificationsOn: true,
    company,
    notifications,
    fleet: { firstId: 100001 },
  },
  {
    id: 1002,
    username: 'bayisiz',
    password: 'bayisiz1234',
    email: 'bayisiz@pelunor.example.com',
    notificationsOn: false,
    notifications: [],
    fleet: { firstId: 410001, size: 6 },
  },
  {
    id: 1003,
    username: 'engelli',
    password: 'engelli1234',
    email: 'engelli@pelunor.example.com',
    bayiid: '77',
    banned: true,
    popups: [{ title: 'Uyarı', content: 'Bu mesaj engelli kullanıcıya gösterilmez.' }],
    notificationsOn: false,
    notifications: [],
    fleet: { firstId: 430001, size: 3 },
  },
  {
    id: 1004,
    username: 'duyuru',
    password: 'duyuru1234',
    email: 'duyuru@pelunor.example.com',
    bayiid: '77',
    popups: [
      { title: 'Duyuru', content: 'Sistem bakımı bu gece 02:00-03:00 arasında yapılacaktır.' },
      { title: 'Hatırlatma', content: 'Ödemeniz için son gün yarın.' },
    ],
    notificationsOn: true,
    company,
    notifications: notifications.slice(0, 1),
    fleet: { firstId: 420001, size: 12 },
  },
  {
    id: 1005,
    username: 'filo2k',
    password: 'filo2k1234',
    email: 'filo2k@pelunor.example.com',
    bayiid: '77',
    notificationsOn: true,
    company,
    notifications: [],
    fleet: { firstId: 200001, size: 2_000 },
  },
  {
    id: 1006,
    username: 'filo10k',
    password: 'filo10k1234',
    email: 'filo10k@pelunor.example.com',
    bayiid: '77',
    notificationsOn: true,
    company,
    notifications: [],
    fleet: { firstId: 300001, size: 10_000 },
  },
];

/** The sign-in reply for credentials the service does not accept. */
export const refusedSignIn = { id: '4445', tokenx: '' };
