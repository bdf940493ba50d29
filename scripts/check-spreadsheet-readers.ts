// Opens the app's spreadsheet export in two independent readers and checks every cell:
// openpyxl reads the file as written, and LibreOffice Calc opens it and saves it again as XLSX
// (read back with openpyxl), so both its reading of the file and what it kept are checked.
// Texts with control characters are checked through LibreOffice's CSV output instead: openpyxl
// leaves the _xHHHH_ form in which XLSX carries them undecoded (Excel and LibreOffice decode it).
//
//   npx tsx scripts/check-spreadsheet-readers.ts
//
// Needs Debian's python3-openpyxl (for /usr/bin/python3) and libreoffice-calc-nogui:
//   apt-get install -y --no-install-recommends python3-openpyxl libreoffice-calc-nogui
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { activityDetailRowsOf } from '../src/models/activityDetail';
import { activityDetailFile } from '../src/services/activityDetailFile.native';
import { activityDetailtoExcel, excelColumns } from '../src/services/activityDetailWorkbook';
import { CELL_TEXT_LIMIT } from '../src/services/sheetWriter';

type Expected = string | number | null;
type Read = { sheetNames: string[]; rows: ([string, string | number] | null)[][] };
type Case = { name: string; rows: Record<string, unknown>[]; controlCharacters?: boolean };

const python = '/usr/bin/python3';
const readScript = `
import json, sys, openpyxl
book = openpyxl.load_workbook(sys.argv[1])
rows = [[None if c.value is None else [c.data_type, c.value] for c in row]
        for row in book[book.sheetnames[0]].iter_rows()]
print(json.dumps({'sheetNames': book.sheetnames, 'rows': rows}))
`;

const detail = (fields: Record<string, unknown>) => ({
  PL: '06 AB 123',
  TA: '2024-03-05 10:00:00',
  ST: 'Açık',
  DS: '1.25',
  AL: '-',
  AD: 'Kızılay, Çankaya',
  ...fields,
});

const cases: Case[] = [
  {
    name: 'texts, numbers and empty cells',
    rows: [
      detail({}),
      detail({ DS: 3.5, AL: null, ST: undefined }),
      detail({ DS: -0.25, AL: { code: 1 }, AD: Number.NaN }),
      detail({ DS: 120000, PL: '' }),
    ],
  },
  {
    name: 'texts that look like formulas, markup, blanks, line breaks, emoji',
    rows: [
      detail({ AD: '=HYPERLINK("http://example.com","x")' }),
      detail({ AD: '+1+2', AL: '-3', PL: '@SUM(A1)' }),
      detail({ AD: `<b>&amp; "q" 'a'</b>` }),
      detail({ AD: '  iki blank başta, bir sonda ' }),
      detail({ AD: 'satır 1\nsatır 2' }),
      detail({ AD: 'yol 🚗 ğüşıöç ĞÜŞİÖÇ' }),
    ],
  },
  {
    name: 'a text over the cell limit, cut with "…"',
    rows: [
      detail({ AD: 'a'.repeat(CELL_TEXT_LIMIT) }),
      detail({ AD: 'b'.repeat(CELL_TEXT_LIMIT + 10) }),
      detail({ AD: 'c'.repeat(CELL_TEXT_LIMIT - 2) + '😀😀' }),
    ],
  },
  {
    name: 'control characters and a text in the escape form itself',
    rows: [detail({ AD: 'bell\u0007 tab\t end', AL: 'no_x0041_escape' })],
    controlCharacters: true,
  },
  {
    name: '100,000 rows',
    rows: Array.from({ length: 100_000 }, (_, i) =>
      detail({ TA: `row ${i}`, DS: i % 7 === 0 ? i / 4 : String(i), AD: `Adres ${i % 300}` }),
    ),
  },
];

function expectedCell(value: unknown): Expected {
  if (typeof value === 'string') {
    if (value.length <= CELL_TEXT_LIMIT) return value;
    let end = CELL_TEXT_LIMIT - 1;
    if (/[\ud800-\udbff]/.test(value[end - 1])) end -= 1;
    return value.slice(0, end) + '…';
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

function expectedRows(rows: Record<string, unknown>[]): Expected[][] {
  if (rows.length === 0) return [];
  const excel = activityDetailtoExcel(activityDetailRowsOf(rows));
  return [[...excelColumns], ...excel.map((row) => excelColumns.map((c) => expectedCell(row[c])))];
}

/** The first difference between what a reader saw and what the file must hold, if any. */
function difference(read: Read, expected: Expected[][]): string | undefined {
  if (JSON.stringify(read.sheetNames) !== '["Users"]') return `sheets ${read.sheetNames}`;
  if (read.rows.length !== expected.length)
    return `${read.rows.length} rows, ${expected.length} expected`;
  for (let r = 0; r < expected.length; r += 1) {
    for (let c = 0; c < excelColumns.length; c += 1) {
      const cell = read.rows[r][c] ?? null;
      const want = expected[r][c];
      const type = want === null ? null : typeof want === 'number' ? 'n' : 's';
      const got = cell === null ? null : cell[1];
      const gotType = cell === null ? null : cell[0];
      // A reader may drop an empty text: it leaves an empty cell either way.
      const same = (got === want && gotType === type) || (want === '' && cell === null);
      if (!same) {
        const show = (v: unknown) => JSON.stringify(v)?.slice(0, 60);
        return `row ${r + 1} column ${c + 1}: ${show(cell)}, expected ${show(want)}`;
      }
    }
  }
  return undefined;
}

function readWithOpenpyxl(file: string): Read {
  return JSON.parse(
    execFileSync(python, ['-c', readScript, file], { encoding: 'utf8', maxBuffer: 1 << 30 }),
  ) as Read;
}

/** Has LibreOffice open the file and save it in the given form; answers the saved file. */
function convertWithLibreOffice(file: string, folder: string, form: string, ext: string): string {
  const out = path.join(folder, 'libreoffice');
  execFileSync(
    'soffice',
    [
      `-env:UserInstallation=file://${path.join(folder, 'profile')}`,
      '--headless',
      '--convert-to',
      form,
      '--outdir',
      out,
      file,
    ],
    { stdio: 'ignore' },
  );
  return path.join(out, path.basename(file, '.xlsx') + ext);
}

/** CSV with every field quoted: the cells as text, empty cells as empty fields. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (quoted && ch === '"' && text[i + 1] === '"') {
      field += '"';
      i += 1;
    } else if (ch === '"') {
      quoted = !quoted;
    } else if (quoted || (ch !== ',' && ch !== '\n' && ch !== '\r')) {
      field += ch;
    } else if (ch !== '\r') {
      row.push(field);
      field = '';
      if (ch === '\n') {
        rows.push(row);
        row = [];
      }
    }
  }
  return rows;
}

function readWithLibreOffice(file: string, folder: string): Read {
  const xlsx = 'xlsx:Calc MS Excel 2007 XML';
  return readWithOpenpyxl(convertWithLibreOffice(file, folder, xlsx, '.xlsx'));
}

/** LibreOffice's reading of texts only (CSV keeps no cell types). */
function readTextsWithLibreOffice(file: string, folder: string): Read {
  // Comma-separated, quoted, UTF-8, every text field quoted.
  const csv = 'csv:Text - txt - csv (StarCalc):44,34,76,1,,0,true';
  const rows = parseCsv(readFileSync(convertWithLibreOffice(file, folder, csv, '.csv'), 'utf8'));
  return {
    sheetNames: ['Users'],
    rows: rows.map((row) => row.map((value) => (value === '' ? null : ['s', value]))),
  };
}

async function main() {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'pelunor-readers-'));
  let failures = 0;
  try {
    for (const [index, testCase] of cases.entries()) {
      const file = path.join(folder, `case-${index}.xlsx`);
      const written = await activityDetailFile(
        activityDetailtoExcel(activityDetailRowsOf(testCase.rows)),
        async () => undefined,
      );
      writeFileSync(file, Buffer.concat(written.parts));
      const expected = expectedRows(testCase.rows);
      const readers: [string, () => Read][] = testCase.controlCharacters
        ? [['LibreOffice', () => readTextsWithLibreOffice(file, folder)]]
        : [
            ['openpyxl', () => readWithOpenpyxl(file)],
            ['LibreOffice', () => readWithLibreOffice(file, folder)],
          ];
      for (const [reader, read] of readers) {
        const found = difference(read(), expected);
        if (found) failures += 1;
        console.log(`${found ? 'FAIL' : 'ok  '}  ${reader.padEnd(11)} ${testCase.name}`);
        if (found) console.log(`      ${found}`);
      }
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  console.log(failures === 0 ? 'every reader read every cell back' : `${failures} failure(s)`);
  process.exitCode = failures === 0 ? 0 : 1;
}

void main();
