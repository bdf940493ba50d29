/*
 * Writes small and large sheets with SheetWriter, joins the parts into one file and reads it back
 * with readXlsx, so the checks are on what a reader gets rather than on the XML text alone. The
 * cutting of long texts is tested directly through fitCellText first, then through a written file.
 * A few checks open the zip itself to see its entries and the raw sheet XML.
 */
import { strFromU8, unzipSync } from 'fflate';

import { readXlsx } from '../../test/readXlsx';
import { CELL_TEXT_LIMIT, fitCellText, SheetWriter, type CellValue } from './sheetWriter';

/**
 * Adds up the lengths first so the target is allocated once; each part is then copied in at the
 * running offset, which keeps the order the writer produced.
 */
function concat(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * Returns the writer's own result next to the joined bytes, since the count of shortened cells is
 * not in the file.
 */
function write(rows: readonly CellValue[][], name = 'Users') {
  const writer = new SheetWriter(name);
  for (const row of rows) writer.addRow(row);
  const file = writer.finish();
  return { file, bytes: concat(file.parts) };
}

/**
 * Matches a high half without a low half after it, or a low half without a high half before it.
 * Without the u flag the pattern looks at single UTF-16 units, which this needs.
 */
const isLoneSurrogate = (text: string) =>
  /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(text);

describe('a text longer than a cell holds', () => {
  const emoji = '😀';
  // The limit is 32767, so a longer text keeps at most 32766 units plus the mark. With 32765
  // letters before an emoji, the cut would fall between its halves; the first half is dropped too
  // and the result is 32766 long. With only pairs, 16383 of them fill exactly 32766 units and
  // nothing extra is lost.
  it.each([
    { name: 'a short text', text: 'Kızılay', kept: 'Kızılay' },
    { name: 'a text of exactly the limit', text: 'a'.repeat(CELL_TEXT_LIMIT), kept: 'same' },
    {
      name: 'one character over the limit',
      text: 'a'.repeat(CELL_TEXT_LIMIT + 1),
      kept: 'a'.repeat(CELL_TEXT_LIMIT - 1) + '…',
    },
    {
      name: 'far over the limit',
      text: 'b'.repeat(100_000),
      kept: 'b'.repeat(CELL_TEXT_LIMIT - 1) + '…',
    },
    {
      name: 'a surrogate pair across the cut',
      text: 'a'.repeat(CELL_TEXT_LIMIT - 2) + emoji + 'tail',
      kept: 'a'.repeat(CELL_TEXT_LIMIT - 2) + '…',
    },
    {
      name: 'a surrogate pair just before the cut',
      text: 'a'.repeat(CELL_TEXT_LIMIT - 3) + emoji + 'tail',
      kept: 'a'.repeat(CELL_TEXT_LIMIT - 3) + emoji + '…',
    },
    { name: 'only pairs', text: emoji.repeat(20_000), kept: emoji.repeat(16_383) + '…' },
  ])('$name', ({ text, kept }) => {
    const fitted = fitCellText(text);
    // The word "same" in the table stands for the input text itself.
    expect(fitted).toBe(kept === 'same' ? text : kept);
    expect(fitted.length).toBeLessThanOrEqual(CELL_TEXT_LIMIT);
    expect(isLoneSurrogate(fitted)).toBe(false);
  });

  it('is cut in the file, and the cut cells are counted', () => {
    const long = 'x'.repeat(40_000);
    const { file, bytes } = write([[long, 'short', long], ['a'.repeat(CELL_TEXT_LIMIT)]]);
    // Two of the four texts are over the limit; the one of exactly 32767 characters is not
    // counted.
    expect(file.shortenedCells).toBe(2);
    const { cells } = readXlsx(bytes).sheets.Users;
    expect(cells.A1).toEqual({ type: 'text', value: 'x'.repeat(CELL_TEXT_LIMIT - 1) + '…' });
    expect(cells.C1).toEqual(cells.A1);
    expect(cells.A2).toEqual({ type: 'text', value: 'a'.repeat(CELL_TEXT_LIMIT) });
  });
});

describe('cells', () => {
  // An undefined reading means the sheet has no cell at that place, unlike an empty text, which is
  // still written as a text cell.
  it.each<{ name: string; value: CellValue; read: unknown }>([
    { name: 'a text', value: 'Kızılay', read: { type: 'text', value: 'Kızılay' } },
    { name: 'a digit text stays text', value: '1.25', read: { type: 'text', value: '1.25' } },
    { name: 'an empty text', value: '', read: { type: 'text', value: '' } },
    { name: 'a number', value: 3.5, read: { type: 'number', value: 3.5 } },
    { name: 'a negative number', value: -0.001, read: { type: 'number', value: -0.001 } },
    { name: 'a large number', value: 1e21, read: { type: 'number', value: 1e21 } },
    { name: 'nothing', value: undefined, read: undefined },
    { name: 'not a number', value: Number.NaN, read: undefined },
    { name: 'an infinite number', value: Infinity, read: undefined },
    {
      name: 'a text that looks like a formula',
      value: '=HYPERLINK("http://x","y")',
      read: { type: 'text', value: '=HYPERLINK("http://x","y")' },
    },
    {
      name: 'markup characters',
      value: `<b>&amp; "q" 'a'</b>`,
      read: { type: 'text', value: `<b>&amp; "q" 'a'</b>` },
    },
    {
      name: 'blanks at both ends and line breaks',
      value: '  Çankaya\nAnkara\r\n ',
      read: { type: 'text', value: '  Çankaya\nAnkara\r\n ' },
    },
    {
      name: 'control characters; NUL, which no cell holds, is left out',
      value: 'a\u0001b\u001fc\td\u0000e',
      read: { type: 'text', value: 'a\u0001b\u001fc\tde' },
    },
    {
      name: 'a text in the escape form itself',
      value: 'no_x0041_here',
      read: { type: 'text', value: 'no_x0041_here' },
    },
    { name: 'an emoji', value: 'yol 🚗', read: { type: 'text', value: 'yol 🚗' } },
    {
      name: 'a lone surrogate, which UTF-8 cannot carry',
      value: 'a\ud800b',
      read: { type: 'text', value: 'a\ufffdb' },
    },
  ])('$name', ({ value, read }) => {
    // The neighbours show that a skipped or escaped value neither shifts the next cell nor breaks
    // the XML around it.
    const { bytes } = write([['first', value, 'last']]);
    const { cells } = readXlsx(bytes).sheets.Users;
    expect(cells.A1).toEqual({ type: 'text', value: 'first' });
    expect(cells.B1).toEqual(read);
    expect(cells.C1).toEqual({ type: 'text', value: 'last' });
  });

  it('places every value in its own row and column, empty cells included', () => {
    const { bytes } = write([['a', undefined, 2], [], [undefined, undefined, undefined, 'd']]);
    // The empty second row still takes a row number; otherwise "d" would come back in row 2
    // instead of row 3.
    expect(readXlsx(bytes).sheets.Users.rows).toEqual([
      ['a', undefined, 2],
      [],
      [undefined, undefined, undefined, 'd'],
    ]);
  });
});

describe('the file', () => {
  it('holds one sheet of the given name, texts inline and no formula anywhere', () => {
    const { bytes } = write([['=1+1', 2]], 'Users');
    const files = unzipSync(bytes);
    expect(Object.keys(files).sort()).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/_rels/workbook.xml.rels',
      'xl/workbook.xml',
      'xl/worksheets/sheet1.xml',
    ]);
    const book = readXlsx(bytes);
    expect(book.sheetNames).toEqual(['Users']);
    expect(book.sheets.Users.xml).not.toMatch(/<f[\s>]/);
    expect(strFromU8(files['xl/worksheets/sheet1.xml'])).toContain('t="inlineStr"');
  });

  it('is an empty sheet without rows', () => {
    const book = readXlsx(write([]).bytes);
    expect(book.sheetNames).toEqual(['Users']);
    expect(book.sheets.Users.cells).toEqual({});
  });

  it('keeps every row of a long sheet, in order', () => {
    // Each row makes more than 80 characters of XML, so the sheet passes the 16 * 1024 character
    // piece size many times and rows on both sides of a flush are covered.
    const rows = Array.from({ length: 20_000 }, (_, i) => [`row ${i}`, i]);
    const { file, bytes } = write(rows);
    expect(file.parts.length).toBeGreaterThan(1);
    expect(readXlsx(bytes).sheets.Users.rows).toEqual(rows);
  });
});
