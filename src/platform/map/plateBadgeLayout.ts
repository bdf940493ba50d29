/** Measures of the plate badge, shared by the phone view and the web canvas. */
export const PLATE_BADGE = {
  fill: '#C8C6C6',
  radius: 5,
  border: 1,
  minWidth: 60,
  height: 20,
  stripWidth: 12,
  stripText: 'TR',
  stripFontSize: 6,
  plateFontSize: 11,
  platePadding: 5,
  speedFontSize: 9,
  speedLineHeight: 12,
  arrowGap: 1,
  arrowSize: 16,
} as const;
