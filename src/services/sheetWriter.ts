import { strToU8, Zip, ZipDeflate } from 'fflate';

/** One cell: a text cell, a number cell, or an empty cell. */
export type CellValue = string | number | undefined;

/** A written workbook: its bytes in order, and how many texts had to be cut to fit a cell. */
export type SheetFile = { parts: Uint8Array[]; shortenedCells: number };

/** The most characters (UTF-16 code units) a spreadsheet cell holds. */
export const CELL_TEXT_LIMIT = 32_767;
const CUT_MARK = '…';

/** A text as a cell holds it: a longer one is cut to the limit and ends in "…". */
export function fitCellText(text: string): string {
  if (text.length <= CELL_TEXT_LIMIT) return text;
  let end = CELL_TEXT_LIMIT - CUT_MARK.length;
  const last = text.charCodeAt(end - 1);
  // Never keep the first half of a surrogate pair without its second half.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + CUT_MARK;
}

// Characters XML text cannot carry as they are: markup, control characters (written in the
// spreadsheet's own _xHHHH_ form, which readers turn back into the character; NUL, which no
// cell holds, is dropped), an underscore that would read as the start of such a form, and
// lone halves of surrogate pairs.
const needsEscape =
  /[&<>\u0000-\u0008\u000b-\u001f\ufffe\uffff]|_(?=x[0-9A-Fa-f]{4}_)|[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

function escapeChar(match: string): string {
  if (match === '&') return '&amp;';
  if (match === '<') return '&lt;';
  if (match === '>') return '&gt;';
  if (match === '\u0000') return '';
  if (match.length === 2) return match;
  if (match >= '\ud800' && match <= '\udfff') return '\ufffd';
  return `_x${match.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}_`;
}

function escapeXml(text: string): string {
  return text.replace(needsEscape, escapeChar);
}

function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PACKAGE_REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const SHEET_PATH = 'xl/worksheets/sheet1.xml';

function packageParts(sheetName: string): [string, string][] {
  return [
    [
      '[Content_Types].xml',
      `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        `<Override PartName="/${SHEET_PATH}" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>` +
        '</Types>',
    ],
    [
      '_rels/.rels',
      `${XML_HEAD}<Relationships xmlns="${PACKAGE_REL_NS}">` +
        `<Relationship Id="rId1" Type="${REL_NS}/officeDocument" Target="xl/workbook.xml"/>` +
        '</Relationships>',
    ],
    [
      'xl/workbook.xml',
      `${XML_HEAD}<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><sheets>` +
        `<sheet name="${escapeXml(sheetName).replace(/"/g, '&quot;')}" sheetId="1" r:id="rId1"/>` +
        '</sheets></workbook>',
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${XML_HEAD}<Relationships xmlns="${PACKAGE_REL_NS}">` +
        `<Relationship Id="rId1" Type="${REL_NS}/worksheet" Target="worksheets/sheet1.xml"/>` +
        '</Relationships>',
    ],
  ];
}

/** Zip entries carry their time in a form that holds the years 1980 to 2099 only. */
function entryTime(): number {
  const now = new Date();
  const year = now.getFullYear();
  return year >= 1980 && year <= 2099 ? now.getTime() : new Date(1980, 0, 1).getTime();
}

/**
 * Sheet XML is handed to the compressor in pieces of about this many characters, small enough
 * that compressing one stays a short stretch of work on a phone's JS engine.
 */
const PIECE_CHARS = 16 * 1024;

/**
 * Writes an XLSX workbook of one sheet as its rows come: each row becomes sheet XML at once
 * (texts as inline strings, never formulas) and is compressed into the zip in pieces, so
 * neither the cells nor the whole sheet XML are ever held.
 */
export class SheetWriter {
  private readonly parts: Uint8Array[] = [];
  private readonly zip: Zip;
  private readonly sheet: ZipDeflate;
  private readonly columns: string[] = [];
  private failure: Error | null = null;
  private pending = '';
  private rowNumber = 0;
  private shortenedCells = 0;

  constructor(sheetName: string) {
    this.zip = new Zip((error, chunk) => {
      if (error) this.failure ??= error;
      else this.parts.push(chunk);
    });
    const mtime = entryTime();
    for (const [path, xml] of packageParts(sheetName)) {
      const part = new ZipDeflate(path);
      part.mtime = mtime;
      this.zip.add(part);
      part.push(strToU8(xml), true);
    }
    // Level 4 compresses the sheet almost as well as the default 6, in half the time.
    this.sheet = new ZipDeflate(SHEET_PATH, { level: 4 });
    this.sheet.mtime = mtime;
    this.zip.add(this.sheet);
    this.pending = `${XML_HEAD}<worksheet xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><sheetData>`;
  }

  /** Appends one row; a text becomes a text cell, a finite number a number cell. */
  addRow(values: readonly CellValue[]): void {
    const r = (this.rowNumber += 1);
    let xml = `<row r="${r}">`;
    for (let c = 0; c < values.length; c += 1) {
      const value = values[c];
      if (typeof value === 'string') {
        let text = value;
        if (text.length > CELL_TEXT_LIMIT) {
          text = fitCellText(text);
          this.shortenedCells += 1;
        }
        const space = /^\s|\s$/.test(text) ? ' xml:space="preserve"' : '';
        xml += `<c r="${this.column(c)}${r}" t="inlineStr"><is><t${space}>${escapeXml(text)}</t></is></c>`;
      } else if (typeof value === 'number' && Number.isFinite(value)) {
        xml += `<c r="${this.column(c)}${r}"><v>${value}</v></c>`;
      }
    }
    this.pending += `${xml}</row>`;
    if (this.pending.length >= PIECE_CHARS) this.flush(false);
  }

  /** Closes the sheet and the zip; the parts are the whole file. */
  finish(): SheetFile {
    this.pending += '</sheetData></worksheet>';
    this.flush(true);
    this.zip.end();
    if (this.failure) throw this.failure;
    return { parts: this.parts, shortenedCells: this.shortenedCells };
  }

  private flush(final: boolean) {
    this.sheet.push(strToU8(this.pending), final);
    this.pending = '';
    if (this.failure) throw this.failure;
  }

  private column(index: number): string {
    return (this.columns[index] ??= columnName(index));
  }
}
