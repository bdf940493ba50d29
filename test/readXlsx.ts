/*
 * Unzips a workbook and picks its cells out of the XML with regular expressions. The shared
 * strings and relationship targets are gathered first, because cells refer to the former by index
 * and sheets to the latter by id. Each sheet is then read into two views of the same cells, one by
 * reference and one by position.
 */
import { strFromU8, unzipSync } from 'fflate';

/** Test helper: reads back the cells of an XLSX workbook, as a spreadsheet program sees them. */

export type ReadCell =
  | { type: 'text'; value: string }
  | { type: 'number'; value: number }
  | { type: 'formula'; value: string };

export type ReadSheet = {
  /** Cells by reference ("A1"); empty cells are absent. */
  cells: Record<string, ReadCell>;
  /** Values by row and column, from 0; an empty cell is undefined. */
  rows: (string | number | undefined)[][];
  /** The sheet's XML as stored. */
  xml: string;
};

export type ReadBook = { sheetNames: string[]; sheets: Record<string, ReadSheet> };

/**
 * Entities are replaced in a single pass, so "&amp;lt;" becomes the text "&lt;" and not "<". The
 * _xHHHH_ escapes come after that: "_x000A_" becomes a line break.
 */
function decodeXml(text: string): string {
  return text
    .replace(/&(#x[0-9a-fA-F]+|#\d+|amp|lt|gt|quot|apos);/g, (_, name: string) => {
      if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }[name] ?? '';
    })
    .replace(/_x([0-9a-fA-F]{4})_/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * The whitespace before the name keeps "r" from matching the end of a longer attribute name. Only
 * double-quoted values are found.
 */
function attribute(tag: string, name: string): string | undefined {
  const found = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return found ? decodeXml(found[1]) : undefined;
}

/**
 * Text split into several formatted runs has one t element per run; they are joined without a
 * separator.
 */
function texts(xml: string): string {
  return [...xml.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>|<t(?:\s[^>]*)?\/>/g)]
    .map((m) => decodeXml(m[1] ?? ''))
    .join('');
}

function columnIndex(letters: string): number {
  // Letters are digits from 1 to 26: "AB" gives 1, then 1 * 26 + 2 = 28, less 1 is index 27.
  return [...letters].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1;
}

function columnName(index: number): string {
  let name = '';
  // The reverse of columnIndex: index 27 starts at n = 28, which yields "B", then n = 1 yields
  // "A", so "AB".
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

function readSheet(xml: string, shared: string[]): ReadSheet {
  const cells: Record<string, ReadCell> = {};
  const rows: (string | number | undefined)[][] = [];
  let rowIndex = -1;
  for (const row of xml.matchAll(/<row\b([^>]*?)(?:\/>|>([\s\S]*?)<\/row>)/g)) {
    const r = attribute(row[1], 'r');
    // A row without a number follows the one before it; the first is then row 0.
    rowIndex = r ? Number(r) - 1 : rowIndex + 1;
    const line: (string | number | undefined)[] = [];
    let column = -1;
    for (const cell of (row[2] ?? '').matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const ref = attribute(cell[1], 'r');
      // Likewise a cell without a reference sits right after the previous one, while "C5" gives
      // column 2.
      column = ref ? columnIndex(/^[A-Z]+/.exec(ref)?.[0] ?? 'A') : column + 1;
      const type = attribute(cell[1], 't');
      const body = cell[2] ?? '';
      const formula = /<f\b[^>]*>([\s\S]*?)<\/f>/.exec(body);
      const value = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      let read: ReadCell | undefined;
      // A formula is tested first, so it wins over the result stored beside it, and rows then
      // holds the formula's text.
      if (formula) read = { type: 'formula', value: decodeXml(formula[1]) };
      else if (type === 'inlineStr') read = { type: 'text', value: texts(body) };
      else if (type === 's' && value !== undefined) read = { type: 'text', value: shared[+value] };
      else if (type === 'str' && value !== undefined)
        read = { type: 'text', value: decodeXml(value) };
      else if ((type === undefined || type === 'n') && value !== undefined)
        read = { type: 'number', value: Number(value) };
      // A cell without a value is left out, but its column has already been counted, so later
      // cells keep their place.
      if (!read) continue;
      cells[`${columnName(column)}${rowIndex + 1}`] = read;
      line[column] = read.value;
    }
    rows[rowIndex] = line;
  }
  // Row numbers may skip: with only rows 1 and 3 stored, Array.from visits the gap and row 2
  // becomes an empty list.
  return { cells, rows: Array.from(rows, (line) => line ?? []), xml };
}

/** Reads every sheet of the workbook, in the workbook's order. */
export function readXlsx(bytes: Uint8Array): ReadBook {
  const files = unzipSync(bytes);
  // An absent part reads as empty text, so a workbook without shared strings simply yields an
  // empty list.
  const text = (path: string) => (files[path] ? strFromU8(files[path]) : '');
  const shared = [...text('xl/sharedStrings.xml').matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) =>
    texts(m[1]),
  );
  const targets = new Map(
    [...text('xl/_rels/workbook.xml.rels').matchAll(/<Relationship\b[^>]*>/g)].map((m) => [
      attribute(m[0], 'Id'),
      attribute(m[0], 'Target'),
    ]),
  );
  const sheetNames: string[] = [];
  const sheets: Record<string, ReadSheet> = {};
  for (const m of text('xl/workbook.xml').matchAll(/<sheet\b[^>]*>/g)) {
    const name = attribute(m[0], 'name') ?? '';
    const target = targets.get(attribute(m[0], 'r:id')) ?? '';
    // A target starting with a slash counts from the archive's root, where entry names have no
    // leading slash; others are relative to xl/.
    const path = target.startsWith('/') ? target.slice(1) : `xl/${target}`;
    sheetNames.push(name);
    sheets[name] = readSheet(text(path), shared);
  }
  return { sheetNames, sheets };
}
