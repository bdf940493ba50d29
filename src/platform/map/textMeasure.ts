import type { MeasureText } from './markerDrawings';

type Context = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/**
 * Measures texts on a canvas and remembers the widths. `nextRound` forgets the texts not
 * measured since the previous round, so the memory follows the markers on the map.
 */
export function textMeasure(context: Context): { measure: MeasureText; nextRound(): void } {
  let previous = new Map<string, number>();
  let current = new Map<string, number>();
  return {
    measure(text, font) {
      const key = `${font}\n${text}`;
      let width = current.get(key) ?? previous.get(key);
      if (width === undefined) {
        context.font = font;
        width = context.measureText(text).width;
      }
      current.set(key, width);
      return width;
    },
    nextRound() {
      previous = current;
      current = new Map();
    },
  };
}
