/** The numbers of rows per page the activity detail screen offers; the first is the default. */
export const pageSizes = [3, 5, 10, 50] as const;
export type PageSize = (typeof pageSizes)[number];

export type PageWindow = {
  /** Index of the first row shown. */
  from: number;
  /** Index one past the last row shown. */
  to: number;
  /** Index of the last page (0 when there are no rows). */
  lastPage: number;
  /** "T >> a-b": the row count, the number of the first and of the last row shown. */
  label: string;
};

/** Which rows page `page` (from 0) shows, of `total` rows at `size` rows a page. */
export function pageWindow(total: number, size: number, page: number): PageWindow {
  const from = page * size;
  const to = Math.min(from + size, total);
  const pages = Math.ceil(total / size);
  return {
    from,
    to,
    lastPage: Math.max(pages - 1, 0),
    label: `${total} >> ${from + 1}-${Math.min((page + 1) * size, total)}`,
  };
}
