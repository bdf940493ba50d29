import { floatingButtonSize, floatingTops, markerHandleHeight } from './floatingLayout';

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
    expect(640 * 0.53 - 44 - (640 * 0.48 - 44 + 44)).toBeLessThan(0);
    expect(canbus - (traffic + floatingButtonSize)).toBe(12);
  });
});
