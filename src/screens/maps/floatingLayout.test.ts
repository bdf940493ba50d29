/*
 * Checks that the floating controls of the detail screen keep clear of each other and inside the
 * space left for them. The floatingTops tests look at heights alone; the floatingPlaces tests
 * rebuild full rectangles, since there controls may also stand side by side.
 */
import {
  floatingButtonSize,
  floatingEdge,
  floatingPlaces,
  floatingTops,
  markerHandleHeight,
  markerHandleWidth,
} from './floatingLayout';

const heights = { share: floatingButtonSize, markerStyle: markerHandleHeight };
const spanOf = (tops: ReturnType<typeof floatingTops>) =>
  (['share', 'markerStyle', 'traffic', 'canbus'] as const).map((name) => ({
    name,
    top: tops[name],
    bottom: tops[name] + (name === 'markerStyle' ? heights.markerStyle : heights.share),
  }));

describe('floatingTops', () => {
  it.each([640, 700, 800, 844, 1000])(
    'keeps the floating controls apart, top to bottom, on a %p-high screen',
    (height) => {
      const spans = spanOf(floatingTops(height));
      for (let i = 1; i < spans.length; i += 1) {
        expect(spans[i].top - spans[i - 1].bottom).toBeGreaterThanOrEqual(12);
      }
    },
  );

  // At 2000 the percentages win over the minimum gaps: the handle's 600 lies below the 536 that
  // share would push it to.
  it('keeps the share button 24 % down and the rest where a tall screen has room', () => {
    expect(floatingTops(2000)).toEqual({
      share: 480,
      markerStyle: 600,
      traffic: 2000 * 0.48 - floatingButtonSize,
      canbus: 2000 * 0.53 - floatingButtonSize,
    });
  });

  it('moves traffic and CAN-bus apart on a 640-high screen, where 52 % and 47 % overlap', () => {
    const { traffic, canbus } = floatingTops(640);
    // The percentages alone would put CAN-bus at 295.2 while traffic ends at 307.2, an overlap of
    // 12.
    expect(640 * 0.53 - 44 - (640 * 0.48 - 44 + 44)).toBeLessThan(0);
    expect(canbus - (traffic + floatingButtonSize)).toBe(12);
  });
});

describe('floatingPlaces', () => {
  type Span = { name: string; left: number; right: number; top: number; bottom: number };
  // Places give distances from the right edge, so they are turned into left and right for the
  // given width; the handle sits flush with the edge.
  const spansIn = (width: number, height: number, band: { top: number; bottom: number }) => {
    const places = floatingPlaces(height, band);
    const button = (name: 'share' | 'traffic' | 'canbus'): Span => ({
      name,
      left: width - places[name].right - floatingButtonSize,
      right: width - places[name].right,
      top: places[name].top,
      bottom: places[name].top + floatingButtonSize,
    });
    const handle: Span = {
      name: 'markerStyle',
      left: width - markerHandleWidth,
      right: width,
      top: places.markerStyle,
      bottom: places.markerStyle + markerHandleHeight,
    };
    return [button('share'), handle, button('traffic'), button('canbus')];
  };
  // The comparisons are strict, so rectangles that only touch do not count as crossing.
  const crosses = (a: Span, b: Span) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  // The rows reach each arrangement. With a gap taken off both ends, the first band leaves 85,
  // under the 104 two rows need, so all four share one row; the second leaves 122, under the 216
  // of a full column, so they take two rows; the others fit the column.
  it.each([
    // window width and height, top of the map, height of the details panel
    { width: 210, height: 430, mapTop: 137, panel: 184 },
    { width: 210, height: 430, mapTop: 100, panel: 184 },
    { width: 360, height: 640, mapTop: 100, panel: 259 },
    { width: 390, height: 844, mapTop: 100, panel: 331 },
    { width: 1280, height: 800, mapTop: 100, panel: 316 },
  ])(
    'keeps the controls apart, below a map top at $mapTop and above the panel at $width×$height',
    ({ width, height, mapTop, panel }) => {
      const band = { top: mapTop, bottom: height - panel };
      const spans = spansIn(width, height, band);
      spans.forEach((a, i) => {
        for (const b of spans.slice(i + 1)) expect(crosses(a, b)).toBe(false);
        expect(a.top).toBeGreaterThanOrEqual(band.top);
        expect(a.bottom).toBeLessThanOrEqual(band.bottom);
        // The width matters most in the single row: at 210 wide, traffic is 152 from the right
        // edge and starts at 14.
        expect(a.left).toBeGreaterThanOrEqual(0);
      });
    },
  );

  // The lowest control, CAN-bus, has its top at 417.12 and could go down to 457, so nothing is
  // moved up.
  it('leaves the places of floatingTops where the band holds them', () => {
    const tops = floatingTops(844);
    const places = floatingPlaces(844, { top: 100, bottom: 844 - 331 });
    expect(places).toEqual({
      share: { top: tops.share, right: floatingEdge },
      markerStyle: tops.markerStyle,
      traffic: { top: tops.traffic, right: floatingEdge },
      canbus: { top: tops.canbus, right: floatingEdge },
    });
  });
});
