import type { Figure } from '../../models/summary';

/** How a figure is shown: as the service sent it, or a dash when there is none. */
export function shown(figure: Figure | undefined): string {
  return figure?.text ?? '-';
}

/** A count as a chart size: anything unreadable or negative counts as nothing. */
export function chartValue(figure: Figure | undefined): number {
  const value = figure?.value;
  return value !== undefined && value > 0 ? value : 0;
}
