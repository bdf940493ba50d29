import { isNarrow } from '../../components/isNarrow';

/**
 * The vehicle row's two shapes and their heights. Every text of the row has a set line height
 * (which the phone's font scale enlarges) and a set number of lines, so the tallest row of a
 * shape is known without measuring: the list's item layout uses it, and every row takes it as
 * its least height, so that all rows of a shape are equally tall and the list scrolls exactly.
 */

/** Line heights of the row's texts at the normal font size. */
export const rowLineHeights = { plate: 18, address: 16, figure: 15 } as const;

/** Lines the address may take; a longer one ends in an ellipsis. */
export const addressLines = 3;

/** The arrow or spinner at the row's end; icons keep their size at any font scale. */
export const rowEndSize = 22;

/** The plate column of the wide row at the normal font size. */
export const plateColumnWidth = 96;

/** Padding above and below the content of the wide and of the narrow row. */
export const rowPadding = { wide: 14, narrow: 10 } as const;

/** Space between the narrow row's stacked parts. */
export const narrowGap = 4;

/**
 * Window width, in units of text at the normal size, below which the plate, address and figures
 * no longer fit side by side: the figures then go under the address.
 */
const wideRowTextWidth = 340;

/** The wide row's height at the normal font size. */
export const VEHICLE_ROW_HEIGHT = 76;

export function isNarrowRow(windowWidth: number, fontScale: number): boolean {
  return isNarrow(windowWidth, fontScale, wideRowTextWidth);
}

/**
 * The row's height: wide, the address or the figures column (three lines each), whichever is
 * taller; narrow, the plate line, the address and the three figures one under the other.
 */
export function vehicleRowHeight(narrow: boolean, fontScale: number): number {
  const line = (height: number) => height * fontScale;
  const figures = 3 * line(rowLineHeights.figure);
  const address = addressLines * line(rowLineHeights.address);
  if (!narrow)
    return Math.max(VEHICLE_ROW_HEIGHT, 2 * rowPadding.wide + Math.max(address, figures));
  const top = Math.max(line(rowLineHeights.plate), rowEndSize);
  return 2 * rowPadding.narrow + top + address + figures + 2 * narrowGap;
}
