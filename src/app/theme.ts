import type { RequestWord } from '../stores/vehicleStatus';

/** The theme colours of the side menu and the title bars. */
export const sellerUI = {
  color1: '#646473',
  color2: '#ffffff',
  color3: '#231f20',
  color4: '#ffffff',
} as const;

export const statusBarColor = '#579BB1';

/** Every colour the screens draw, named for the role it plays. */
export const colors = {
  black: '#000',

  // Texts
  text: '#222',
  textStrong: '#111',
  textSecondary: '#333',
  textTertiary: '#444',
  textMuted: '#555',
  textFaint: '#666',
  textHint: 'grey',
  textOnDark: '#FFFFFF',
  mapText: '#2C3333',
  required: 'red',

  // Activity
  busy: 'red',
  alertIcon: 'red',
  none: 'transparent',

  // Icons
  icon: '#333',
  iconInput: '#555',
  muted: '#888',
  iconDark: '#434242',
  iconSoft: '#9E9E9E',
  driverIcon: '#1E6FD9',

  // Surfaces
  background: '#F2F2F2',
  surface: '#FFFFFF',
  surfaceTranslucent: 'rgba(255,255,255,0.92)',
  surfaceDimmed: 'rgba(255,255,255,0.8)',
  surfaceAlt: '#FAFAFA',
  stripe: '#EEEEEE',
  tableHeader: '#F0F0F0',
  searchField: '#F1F1F1',
  chip: '#E6E6E6',
  chipChosen: statusBarColor,
  placeholder: '#EEEEEE',
  darkSurface: '#2C3333',
  mapPanel: '#434242',
  mapHandle: 'rgba(67,66,66,0.85)',
  banner: 'rgba(44,51,51,0.9)',
  notice: 'rgba(0,0,0,0.65)',

  // Borders and rules
  border: '#CCC',
  borderStrong: '#BBB',
  borderLight: '#DDD',
  borderDark: '#999',
  ringTrack: '#E4E4E4',

  // Backdrops and shadows
  shadow: '#000',
  backdrop: 'rgba(0,0,0,0.4)',
  backdropLight: 'rgba(0,0,0,0.2)',
  backdropSearch: 'rgba(0, 0, 0, 0.3)',
  backdropLoading: 'rgba(0,0,0,0.35)',

  // Actions and states
  brand: sellerUI.color3,
  accent: '#009EFF',
  accentReport: statusBarColor,
  alertButton: '#009688',
  pickerButton: '#007ff9',
  inactive: '#9E9E9E',
  languageOther: '#AAA',
  mapTypeOther: '#7F8487',
  disabled: '#BBB',
  disabledTint: '#8A8A8A',
  danger: '#E53935',
  dangerText: '#9B1E1E',
  success: '#2E7D32',
  stepEnabled: '#2E7D32',
  pauseEnabled: '#D32F2F',
  refused: '#FFE0B2',
  accepted: '#DCEDC8',
  switchThumbOn: '#3CCF4E',
  switchThumbOff: '#f4f3f4',
  notificationIcon: 'grey',
  whatsapp: '#25D366',
  trafficOn: '#DD5353',
  ignitionOn: 'green',
  ignitionOff: 'red',
  filled: 'green',
  unfilled: 'red',
  resetIcon: '#FFD700',
  replayIcon: '#90EE90',
  addressPin: '#CC3636',

  // Notification toggle
  notifThumbOff: '#e53935',
  notifThumbOn: '#263238',
  notifTrackOn: '#66bb6a',
  notifTrackOff: '#cfd8dc',

  // Plates and vehicle choice
  plateFill: '#C8C6C6',
  plateCountry: '#fff',
  plateText: 'black',
  plateDetail: 'blue',
  plateChosen: '#8EC3B0',
  plateOther: '#DEF5E5',
  plateMissing: 'orangered',

  // Gauges and progress
  gaugeFace: '#2C3333',
  gaugeScale: '#9E9E9E',
  gaugeTick: '#FFFFFF',
  gaugeNeedle: '#E53935',
  progressTrack: 'rgb(231, 224, 236)',

  // Satellite reception
  receptionGood: 'green',
  receptionBad: '#FDAF75',
  receptionNone: 'red',

  // Route replay
  route: '#2146C7',
  routeCircle: 'rgba(0,0,12,0.5)',
  replayVehicle: 'red',
  /** The six route bands, from the start of the route to its end. */
  routeBands: ['#FF4600', '#D3D301', '#00A423', '#00FFD8', '#0078FF', '#8300FF'],
} as const;

/** The colours of one vehicle status, wherever the app draws it. */
export type StatusColors = {
  /** Fill of the selected status filter button. */
  filter: string;
  /** Count badge and icon of the dashboard's status rows. */
  summaryBadge: string;
  summaryIcon: string;
  /** Segment of the dashboard's ring chart; the total has none. */
  summaryChart?: string;
  /** Row dot and row colour of the vehicle list. */
  row?: string;
  /** Status badge of the search results. */
  badge?: string;
  /** Badge colour on the all-vehicles map. */
  allMap?: string;
  /** Arrow and dot colour on the detail map. */
  marker?: string;
  /** Dot and text of the detail panel's status line. */
  lineDot?: string;
  lineText?: string;
  /** Motion state marker of a replay point; a passive vehicle does not move. */
  replay?: string;
};

/** The status colours, one row per status word of the vehicle status vocabulary. */
export const statusColors: Record<RequestWord, StatusColors> = {
  tümü: { filter: '#009EFF', summaryBadge: '#000', summaryIcon: '#fff' },
  hareketli: {
    filter: 'green',
    summaryBadge: '#B9FFAA',
    summaryIcon: '#2B711B',
    summaryChart: '#2B711B',
    row: '#3CCF4E',
    badge: '#3CCF4E',
    allMap: 'green',
    marker: 'green',
    lineDot: 'green',
    lineText: 'green',
    replay: '#42855B',
  },
  rolanti: {
    filter: '#FFB26B',
    summaryBadge: '#FFF5B3',
    summaryIcon: '#898200',
    summaryChart: '#FFF5B3',
    row: '#FFD372',
    badge: '#FEC260',
    allMap: '#FEE440',
    marker: '#F0A500',
    lineDot: 'yellow',
    lineText: '#FEC260',
    replay: '#FFD384',
  },
  duran: {
    filter: 'red',
    summaryBadge: '#FCC6C6',
    summaryIcon: '#9B1E1E',
    summaryChart: '#9B1E1E',
    row: '#CC3636',
    badge: '#CC3636',
    allMap: 'red',
    marker: 'red',
    lineDot: 'red',
    lineText: 'red',
    replay: '#F96666',
  },
  pasif: {
    filter: 'black',
    summaryBadge: '#D0D0D0',
    summaryIcon: '#474747',
    summaryChart: '#474747',
    row: '#333333',
    badge: '#333333',
    allMap: 'black',
    marker: 'black',
    lineDot: 'grey',
    lineText: 'black',
  },
};

/** Spacing steps for paddings, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  ml: 10,
  l: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** Type sizes, smallest first. */
export const fontSizes = {
  tiny: 7,
  micro: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  large: 16,
  title: 17,
  heading: 18,
  display: 22,
  figure: 30,
} as const;
