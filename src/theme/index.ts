/** The theme colours of the side menu and the title bars. */
export const sellerUI = {
  color1: '#646473',
  color2: '#ffffff',
  color3: '#231f20',
  color4: '#ffffff',
} as const;

export const statusBarColor = '#579BB1';

/** The fixed colours several roles share. */
const palette = {
  black: '#000',
  white: '#FFFFFF',
  ink: '#222',
  charcoal: '#333',
  graphite: '#555',
  slate: '#2C3333',
  smoke: '#434242',
  pewter: '#9E9E9E',
  silver: '#BBB',
  mist: '#EEEEEE',
  forest: '#2E7D32',
  crimson: '#E53935',
  red: 'red',
  green: 'green',
  grey: 'grey',
} as const;

/** Every colour the screens draw, named for the role it plays. */
export const colors = {
  black: palette.black,

  // Texts
  text: palette.ink,
  textStrong: '#111',
  textSecondary: palette.charcoal,
  textTertiary: '#444',
  textMuted: palette.graphite,
  textFaint: '#666',
  textHint: '#6E6E6E',
  textOnDark: palette.white,
  mapText: palette.slate,
  required: palette.red,

  // Activity
  busy: palette.red,
  alertIcon: palette.red,

  // Icons
  icon: palette.charcoal,
  iconInput: palette.graphite,
  muted: '#6E6E6E',
  iconDark: palette.smoke,
  iconSoft: palette.pewter,
  driverIcon: '#1E6FD9',

  // Surfaces
  background: '#F2F2F2',
  surface: palette.white,
  surfaceTranslucent: 'rgba(255,255,255,0.92)',
  surfaceDimmed: 'rgba(255,255,255,0.8)',
  surfaceAlt: '#FAFAFA',
  stripe: palette.mist,
  tableHeader: '#F0F0F0',
  searchField: '#F1F1F1',
  chip: '#E6E6E6',
  chipChosen: '#427B8E',
  placeholder: palette.mist,
  darkSurface: palette.slate,
  mapPanel: palette.smoke,
  mapHandle: 'rgba(67,66,66,0.85)',
  banner: 'rgba(44,51,51,0.9)',
  /** The ring a control draws while it holds keyboard focus. */
  focusRing: '#1A73E8',
  notice: 'rgba(0,0,0,0.65)',
  none: 'transparent',

  // Borders and rules
  border: '#CCC',
  borderStrong: palette.silver,
  borderLight: '#DDD',
  borderDark: '#999',
  ringTrack: '#E4E4E4',

  // Backdrops and shadows
  shadow: palette.black,
  backdrop: 'rgba(0,0,0,0.4)',
  backdropLight: 'rgba(0,0,0,0.2)',
  backdropSearch: 'rgba(0, 0, 0, 0.3)',
  backdropLoading: 'rgba(0,0,0,0.35)',

  // Actions and states
  brand: sellerUI.color3,
  accent: '#009EFF',
  accentReport: statusBarColor,
  alertButton: '#008276',
  pickerButton: '#0073E2',
  inactive: palette.pewter,
  languageOther: '#AAA',
  mapTypeChosen: '#0078C2',
  mapTypeOther: '#7F8487',
  disabled: palette.silver,
  disabledTint: '#8A8A8A',
  danger: palette.crimson,
  dangerText: '#9B1E1E',
  success: palette.forest,
  stepEnabled: palette.forest,
  pauseEnabled: '#D32F2F',
  refused: '#FFE0B2',
  accepted: '#DCEDC8',
  switchThumbOn: '#3CCF4E',
  switchThumbOff: '#f4f3f4',
  notificationIcon: palette.grey,
  whatsapp: '#25D366',
  trafficOn: '#DD5353',
  ignitionOn: palette.green,
  ignitionOff: palette.red,
  filled: palette.green,
  unfilled: palette.red,
  resetIcon: '#FFD700',
  replayIcon: '#90EE90',
  addressPin: '#CC3636',

  // Notification toggle
  notifThumbOff: palette.crimson,
  notifThumbOn: '#263238',
  notifTrackOn: '#66bb6a',
  notifTrackOff: '#cfd8dc',

  // Plates and vehicle choice
  plateFill: '#C8C6C6',
  plateCountry: palette.white,
  plateText: 'black',
  plateDetail: 'blue',
  plateChosen: '#8EC3B0',
  plateOther: '#DEF5E5',
  plateMissing: 'orangered',

  // Gauges and progress
  gaugeFace: palette.slate,
  gaugeScale: palette.pewter,
  gaugeTick: palette.white,
  gaugeNeedle: palette.crimson,
  progressTrack: 'rgb(231, 224, 236)',

  // Satellite reception
  receptionGood: palette.green,
  receptionBad: '#FDAF75',
  receptionNone: palette.red,

  // Route replay
  route: '#2146C7',
  routeCircle: 'rgba(0,0,12,0.5)',
  replayVehicle: palette.red,
  /** The six route bands, from the start of the route to its end. */
  routeBands: ['#FF4600', '#D3D301', '#00A423', '#00FFD8', '#0078FF', '#8300FF'],
} as const;

/** The colours of one vehicle status, wherever the app draws it. */
export { statusColors, type StatusColors } from '../stores/statusColors';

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
