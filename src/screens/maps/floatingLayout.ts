/** Side of the round floating buttons at the right edge of the detail screen. */
export const floatingButtonSize = 44;

/** Height of the marker-style panel's handle, the one part of the closed panel that shows. */
export const markerHandleHeight = 48;

const gap = 12;

export type FloatingTops = { share: number; markerStyle: number; traffic: number; canbus: number };

/**
 * Tops of the floating controls on a screen `height` high: share 24 % down, the marker-style
 * handle 30 % down, traffic 52 % and CAN-bus 47 % from the bottom, each pushed down where it
 * would come closer than a small gap to the one above, so that none covers another on a
 * short screen.
 */
export function floatingTops(height: number): FloatingTops {
  const share = height * 0.24;
  const markerStyle = Math.max(height * 0.3, share + floatingButtonSize + gap);
  const traffic = Math.max(
    height * 0.48 - floatingButtonSize,
    markerStyle + markerHandleHeight + gap,
  );
  const canbus = Math.max(height * 0.53 - floatingButtonSize, traffic + floatingButtonSize + gap);
  return { share, markerStyle, traffic, canbus };
}
