/** Side of the round floating buttons at the right edge of the detail screen. */
export const floatingButtonSize = 44;

/** Height of the marker-style panel's handle, the one part of the closed panel that shows. */
export const markerHandleHeight = 48;

/** Width of the marker-style panel's handle. */
export const markerHandleWidth = 28;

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

/** Distance of the floating buttons from the right edge of the screen. */
export const floatingEdge = 10;

/** The stretch of the screen the floating controls may take: below the rows above the map, above the details panel. */
export type FloatingBand = { top: number; bottom: number };

export type FloatingPlace = { top: number; right: number };

/** Places of the floating buttons, and the top of the marker-style handle (always at the edge). */
export type FloatingPlaces = {
  share: FloatingPlace;
  markerStyle: number;
  traffic: FloatingPlace;
  canbus: FloatingPlace;
};

const place = (top: number, right = floatingEdge): FloatingPlace => ({ top, right });

/**
 * The places of `floatingTops`, moved into `band`: down where a control would reach into the
 * rows above it, up where it would reach into the panel. Where the band is too short for the four
 * one above the other (a large text size on a short screen), they take two rows of two, share
 * above the marker-style handle at the edge and traffic above CAN-bus beside them; where it is
 * too short for that too, one row along its top, the handle at the edge.
 */
export function floatingPlaces(height: number, band: FloatingBand): FloatingPlaces {
  const top = band.top + gap;
  const bottom = band.bottom - gap;
  const beside = floatingEdge + floatingButtonSize + gap;
  const rowHeight = Math.max(floatingButtonSize, markerHandleHeight);
  if (bottom - top < rowHeight + gap + floatingButtonSize) {
    const next = (right: number) => right + floatingButtonSize + gap;
    const share = markerHandleWidth + gap;
    return {
      share: place(top, share),
      markerStyle: top,
      canbus: place(top, next(share)),
      traffic: place(top, next(next(share))),
    };
  }
  if (bottom - top < 3 * floatingButtonSize + markerHandleHeight + 3 * gap) {
    const second = top + rowHeight + gap;
    return {
      share: place(top),
      markerStyle: second,
      traffic: place(top, beside),
      canbus: place(second, beside),
    };
  }
  const tops = floatingTops(height);
  const share = Math.max(tops.share, top);
  const markerStyle = Math.max(tops.markerStyle, share + floatingButtonSize + gap);
  const traffic = Math.max(tops.traffic, markerStyle + markerHandleHeight + gap);
  const canbus = Math.min(
    Math.max(tops.canbus, traffic + floatingButtonSize + gap),
    bottom - floatingButtonSize,
  );
  const trafficUp = Math.min(traffic, canbus - gap - floatingButtonSize);
  const markerUp = Math.min(markerStyle, trafficUp - gap - markerHandleHeight);
  return {
    share: place(Math.min(share, markerUp - gap - floatingButtonSize)),
    markerStyle: markerUp,
    traffic: place(trafficUp),
    canbus: place(canbus),
  };
}
