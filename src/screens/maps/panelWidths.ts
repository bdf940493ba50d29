/** Widest a floating panel (marker style, replay form) grows on a wide window. */
export const panelMaxWidth = 360;

/** Widest the details panel and the sheets over the detail screen grow on a wide window. */
export const contentMaxWidth = 600;

/** Width and left edge of a panel at most `maxWidth` wide, centred across the window. */
export function centred(windowWidth: number, maxWidth: number): { width: number; left: number } {
  const width = Math.min(windowWidth, maxWidth);
  return { width, left: (windowWidth - width) / 2 };
}

/** The look of a sheet that stands centred and at most `contentMaxWidth` wide. */
export const cappedSheet = {
  width: '100%',
  maxWidth: contentMaxWidth,
  alignSelf: 'center',
} as const;
