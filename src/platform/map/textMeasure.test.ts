/*
 * Checks how long measured widths are remembered, using a fake canvas context that logs each real
 * measurement, so a remembered width shows up as a missing log entry.
 */
import { textMeasure } from './textMeasure';

function countingContext() {
  const calls: string[] = [];
  const context = {
    font: '',
    // Logs the font set at the moment of measuring, which also proves it was assigned first.
    measureText(text: string) {
      calls.push(`${context.font}:${text}`);
      return { width: text.length * 5 } as TextMetrics;
    },
  };
  return { context, calls };
}

describe('textMeasure', () => {
  it('measures each text in each font once while it stays in use', () => {
    const { context, calls } = countingContext();
    const texts = textMeasure(context);
    expect(texts.measure('06AB', 'bold 9px a')).toBe(20);
    expect(texts.measure('06AB', 'bold 9px a')).toBe(20);
    expect(texts.measure('06AB', '600 11px a')).toBe(20);
    // Measuring again in each round carries the width forward, so it survives two rounds.
    texts.nextRound();
    texts.measure('06AB', 'bold 9px a');
    texts.nextRound();
    texts.measure('06AB', 'bold 9px a');
    expect(calls).toEqual(['bold 9px a:06AB', '600 11px a:06AB']);
  });

  it('forgets texts not measured during the last round', () => {
    const { context, calls } = countingContext();
    const texts = textMeasure(context);
    texts.measure('a', 'f');
    texts.nextRound();
    texts.nextRound();
    texts.measure('a', 'f');
    expect(calls).toEqual(['f:a', 'f:a']);
  });
});
