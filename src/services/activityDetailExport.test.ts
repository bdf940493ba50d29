import * as XLSX from 'xlsx';

import { showAlert } from '../platform/alert';
import { saveDocument } from '../platform/files';
import { reportStore } from '../stores/reportStore';
import { activityDetailtoExcel, exportActivityDetail } from './activityDetailExport';
import { activityDetailWorkbook } from './activityDetailWorkbook';

jest.mock('../platform/files', () => ({ saveDocument: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The app loads the writer with a dynamic import, which jest's module system does not run.
jest.mock('./sheetWriter', () => ({ loadSheetWriter: async () => jest.requireActual('xlsx') }));

const detailRows = [
  {
    PL: '06 AB 123',
    TA: '2024-03-05 10:00:00',
    ST: 'Açık',
    SP: '54',
    DS: '1.25',
    AL: '-',
    AD: 'Kızılay',
  },
  {
    PL: '06 AB 123',
    TA: '2024-03-05 10:01:00',
    ST: 'Kapalı',
    SP: 0,
    DS: 3.5,
    AL: null,
    AD: '=HYPERLINK("http://x","y")',
  },
  { PL: '06 AB 123', TA: '2024-03-05 10:02:00', ST: 'Kapalı', DS: Number.NaN, AL: { code: 1 } },
];

/** Reads our own file back with a full XLSX reader. */
function readBack(bytes: Uint8Array) {
  const book = XLSX.read(bytes, { type: 'array', cellFormula: true });
  return { book, sheet: book.Sheets[book.SheetNames[0]] };
}

describe('spreadsheet rows', () => {
  it('takes the six columns in spreadsheet order, without the speed', () => {
    expect(activityDetailtoExcel(detailRows.slice(0, 1))).toEqual([
      {
        Plaka: '06 AB 123',
        Tarih: '2024-03-05 10:00:00',
        Mesafe: '1.25',
        Kontak: 'Açık',
        Alarm: '-',
        Adres: 'Kızılay',
      },
    ]);
  });
});

describe('workbook', () => {
  const bytes = activityDetailWorkbook(XLSX, activityDetailtoExcel(detailRows));
  const { book, sheet } = readBack(bytes);

  it('holds one sheet "Users" with the header row Plaka, Tarih, Mesafe, Kontak, Alarm, Adres', () => {
    expect(book.SheetNames).toEqual(['Users']);
    expect(XLSX.utils.sheet_to_json(sheet, { header: 1 })[0]).toEqual([
      'Plaka',
      'Tarih',
      'Mesafe',
      'Kontak',
      'Alarm',
      'Adres',
    ]);
  });

  it('writes texts as text cells and numbers as number cells', () => {
    expect(sheet.C2).toMatchObject({ t: 's', v: '1.25' });
    expect(sheet.C3).toMatchObject({ t: 'n', v: 3.5 });
    expect(sheet.B2).toMatchObject({ t: 's', v: '2024-03-05 10:00:00' });
  });

  it('leaves absent, null, non-finite and non-scalar values as empty cells', () => {
    expect(sheet.E3).toBeUndefined();
    expect(sheet.C4).toBeUndefined();
    expect(sheet.E4).toBeUndefined();
    expect(sheet.F4).toBeUndefined();
    expect(sheet.A4).toMatchObject({ t: 's', v: '06 AB 123' });
  });

  it('keeps a value beginning with "=" as text, never a formula', () => {
    expect(sheet.F3).toMatchObject({ t: 's', v: '=HYPERLINK("http://x","y")' });
    expect(sheet.F3.f).toBeUndefined();
    const zip = XLSX.CFB.read(bytes, { type: 'array' });
    const sheetXml = XLSX.CFB.find(zip, 'sheet1.xml');
    expect(Buffer.from(sheetXml!.content as Uint8Array).toString('utf8')).not.toContain('<f>');
  });

  it('is an empty sheet when there are no rows', () => {
    const empty = readBack(activityDetailWorkbook(XLSX, []));
    expect(empty.book.SheetNames).toEqual(['Users']);
    expect(Object.keys(empty.sheet).filter((key) => !key.startsWith('!'))).toEqual([]);
  });
});

describe('export', () => {
  beforeEach(() => jest.clearAllMocks());

  it('stores the spreadsheet rows, saves "aktivite-detay.xlsx" and shows the folder', async () => {
    reportStore.setCarActDetail(detailRows);
    jest.mocked(saveDocument).mockResolvedValueOnce('/data/docs/');
    await exportActivityDetail();
    expect(reportStore.excelVariant).toHaveLength(3);
    const [name, bytes] = jest.mocked(saveDocument).mock.calls[0];
    expect(name).toBe('aktivite-detay.xlsx');
    expect(readBack(bytes).sheet.A2).toMatchObject({ v: '06 AB 123' });
    expect(showAlert).toHaveBeenCalledWith('Başarılı, kaydedilen dosyanın yolu:', '/data/docs/', [
      { text: 'Tamam' },
    ]);
  });

  it('says nothing when the file cannot be written', async () => {
    reportStore.setCarActDetail(detailRows);
    jest.mocked(saveDocument).mockRejectedValueOnce(new Error('disk full'));
    await expect(exportActivityDetail()).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
