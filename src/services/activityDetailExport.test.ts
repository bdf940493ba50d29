/*
 * Checks the way from raw report rows to a saved spreadsheet. The first two groups turn rows into
 * spreadsheet lines and file bytes and read those bytes back with readXlsx, so they judge the
 * finished file and not the calls that made it. The last group runs exportActivityDetail with
 * saving and alerts mocked. There the rows must be in reportStore, and the answer of saveDocument
 * queued, before the export starts.
 */
import { waitFor } from '@testing-library/react-native';

import { readXlsx } from '../../test/readXlsx';
import { activityDetailRowsOf } from '../models/activityDetail';
import { setCurrentLanguage, type LanguageCode } from '../i18n/language';
import { showAlert } from '../platform/alert';
import { saveDocument } from '../platform/files';
import { reportStore } from '../stores/reportStore';
import { activityDetailFile } from './activityDetailFile.native';
import { activityDetailtoExcel, exportActivityDetail } from './activityDetailExport';

// Jest lifts these calls above the imports, so the export gets the mocks too. A bare jest.fn()
// returns undefined, which is why each export test queues its own answer.
jest.mock('../platform/files', () => ({ saveDocument: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Row 1 holds texts, even for the figures; row 2 holds numbers, a null and a text that looks like
 * a formula; row 3 holds NaN, an object and no AD or SP. Below the header they become sheet rows
 * 2, 3 and 4.
 */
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

/**
 * Joins the parts of a file into one array, as readXlsx is given a single one here.
 */
function concat(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  // The running value is the offset of the next part: parts of 3 and 2 bytes go to 0 and 3. The
  // final total is not used.
  parts.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
  return bytes;
}

/**
 * Passes no pause function, so these tests run with the default one of activityDetailFile.
 */
async function workbook(rows: Record<string, unknown>[]) {
  const file = await activityDetailFile(activityDetailtoExcel(activityDetailRowsOf(rows)));
  return readXlsx(concat(file.parts));
}

describe('spreadsheet rows', () => {
  // Each inner array is one argument list, so the last case passes an empty array as the element.
  it.each([[null], [1], ['text'], [[]]])('draws the element %p as an empty line', (element) => {
    const empty = {
      Plaka: undefined,
      Tarih: undefined,
      Mesafe: undefined,
      Kontak: undefined,
      Alarm: undefined,
      Adres: undefined,
    };
    // The good row behind it shows that the odd element keeps its own line at index 0. toEqual
    // treats an undefined key like a missing one.
    expect(activityDetailtoExcel(activityDetailRowsOf([element, detailRows[0]]))[0]).toEqual(empty);
  });

  // The speed "54" is in the input, and a further key holding it would make toEqual fail. Key
  // order does not count for toEqual; the header test below pins the order of the columns.
  it('takes the six columns in spreadsheet order, without the speed', () => {
    expect(activityDetailtoExcel(activityDetailRowsOf(detailRows.slice(0, 1)))).toEqual([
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
  it('holds one sheet "Users" with the header row Plaka, Tarih, Mesafe, Kontak, Alarm, Adres', async () => {
    const book = await workbook(detailRows);
    expect(book.sheetNames).toEqual(['Users']);
    expect(book.sheets.Users.rows[0]).toEqual([
      'Plaka',
      'Tarih',
      'Mesafe',
      'Kontak',
      'Alarm',
      'Adres',
    ]);
    // The header and the three detail rows.
    expect(book.sheets.Users.rows).toHaveLength(4);
  });

  it('writes texts as text cells and numbers as number cells', async () => {
    const { cells } = (await workbook(detailRows)).sheets.Users;
    // The text "1.25" looks like a number but stays text: the type of the incoming value decides,
    // not its look.
    expect(cells.C2).toEqual({ type: 'text', value: '1.25' });
    expect(cells.C3).toEqual({ type: 'number', value: 3.5 });
    expect(cells.B2).toEqual({ type: 'text', value: '2024-03-05 10:00:00' });
  });

  it('leaves absent, null, non-finite and non-scalar values as empty cells', async () => {
    const { cells, rows } = (await workbook(detailRows)).sheets.Users;
    // In turn: a null alarm, a NaN distance, an object as alarm and an address that is not there.
    expect(cells.E3).toBeUndefined();
    expect(cells.C4).toBeUndefined();
    expect(cells.E4).toBeUndefined();
    expect(cells.F4).toBeUndefined();
    expect(cells.A4).toEqual({ type: 'text', value: '06 AB 123' });
    // Index 3 is sheet row 4. The gap at the distance is kept as undefined, while the two empty
    // cells at the end are not part of the row.
    expect(rows[3]).toEqual(['06 AB 123', '2024-03-05 10:02:00', undefined, 'Kapalı']);
  });

  it('keeps a value beginning with "=" as text, never a formula', async () => {
    const { cells, xml } = (await workbook(detailRows)).sheets.Users;
    expect(cells.F3).toEqual({ type: 'text', value: '=HYPERLINK("http://x","y")' });
    // A formula is stored in an f element; the character class keeps longer tag names that begin
    // with f from matching.
    expect(xml).not.toMatch(/<f[\s>]/);
  });

  it('is an empty sheet when there are no rows', async () => {
    const book = await workbook([]);
    expect(book.sheetNames).toEqual(['Users']);
    // Without rows even the header is left out.
    expect(book.sheets.Users.cells).toEqual({});
  });

  it('lets other work run between slices, and the file does not depend on the slicing', async () => {
    // The addresses grow from 0 to 2,999 characters, about 4.5 million in all, so there is enough
    // work to be cut into slices.
    const rows = activityDetailtoExcel(
      activityDetailRowsOf(
        Array.from({ length: 3000 }, (_, i) => ({
          PL: `P${i}`,
          TA: 't',
          DS: i,
          AD: 'a'.repeat(i),
        })),
      ),
    );
    // Built under the real clock, before Date.now is replaced, as the file to compare with.
    const whole = await activityDetailFile(rows, async () => undefined);
    // A clock that moves 1 ms at every look makes each slice end after a few checks.
    let clock = 0;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
    const pause = jest.fn(async () => undefined);
    try {
      const sliced = await activityDetailFile(rows, pause);
      // Shows that the work really was cut up; without it, the comparison below could pass on two
      // unsliced runs. The exact number is left open.
      expect(pause.mock.calls.length).toBeGreaterThanOrEqual(3);
      expect(concat(sliced.parts).length).toBe(concat(whole.parts).length);
      expect(readXlsx(concat(sliced.parts))).toEqual(readXlsx(concat(whole.parts)));
    } finally {
      // Restored even when an expectation fails, or later tests would run on the false clock.
      now.mockRestore();
    }
  });
});

describe('export', () => {
  // Drops the recorded calls, so mock.calls[0] belongs to the test that reads it.
  beforeEach(() => jest.clearAllMocks());
  // The language outlives a test, and the tests after the English cases expect Turkish texts.
  afterEach(() => setCurrentLanguage('tr'));

  it('writes every row, saves "aktivite-detay.xlsx" and shows the folder', async () => {
    reportStore.setCarActDetail(activityDetailRowsOf(detailRows));
    jest.mocked(saveDocument).mockResolvedValueOnce({ folder: '/data/docs/' });
    await exportActivityDetail();
    const [name, parts] = jest.mocked(saveDocument).mock.calls[0];
    expect(name).toBe('aktivite-detay.xlsx');
    const { cells } = readXlsx(concat(parts)).sheets.Users;
    // Picks column A alone: four cells stand for the header and three rows.
    expect(Object.keys(cells).filter((cell) => /^A\d+$/.test(cell))).toEqual([
      'A1',
      'A2',
      'A3',
      'A4',
    ]);
    expect(cells.A2).toEqual({
      type: 'text',
      value: '06 AB 123',
    });
    expect(showAlert).toHaveBeenCalledWith('Başarılı, kaydedilen dosyanın yolu:', '/data/docs/', [
      { text: 'Tamam' },
    ]);
  });

  // The cases lie around the limit of 32,767: one character over, exactly on it, and far beyond.
  // The "ş" takes two bytes in UTF-8, so that case also shows that characters are counted and not
  // bytes.
  it.each<{ language: LanguageCode; address: string; title: string; message: string }>([
    {
      language: 'tr',
      address: 'Kızılay',
      title: 'Başarılı, kaydedilen dosyanın yolu:',
      message: '/data/docs/',
    },
    {
      language: 'tr',
      address: 'ş'.repeat(32_768),
      title: 'Başarılı, kaydedilen dosyanın yolu:',
      message:
        '/data/docs/\n\nBazı hücreler 32.767 karakterlik tablo sınırını aştığı için kısaltıldı; sonları "…" ile biter.',
    },
    {
      language: 'en',
      address: 'a'.repeat(32_767),
      title: 'Success, the path of the saved file is:',
      message: '/data/docs/',
    },
    {
      language: 'en',
      address: 'a'.repeat(50_000),
      title: 'Success, the path of the saved file is:',
      message:
        '/data/docs/\n\nSome cells were longer than the spreadsheet limit of 32,767 characters and were shortened; they end in "…".',
    },
  ])(
    'tells after the folder ($language) when a cell had to be shortened: $address.length characters',
    async ({ language, address, title, message }) => {
      setCurrentLanguage(language);
      reportStore.setCarActDetail(activityDetailRowsOf([{ ...detailRows[0], AD: address }]));
      jest.mocked(saveDocument).mockResolvedValueOnce({ folder: '/data/docs/' });
      await exportActivityDetail();
      expect(showAlert).toHaveBeenCalledWith(title, message, [expect.any(Object)]);
      const [, parts] = jest.mocked(saveDocument).mock.calls[0];
      const saved = readXlsx(concat(parts)).sheets.Users.cells.F2;
      // 32,766 characters and the "…" make 32,767, so a shortened cell fills the limit exactly.
      expect(saved).toEqual({
        type: 'text',
        value: address.length > 32_767 ? address.slice(0, 32_766) + '…' : address,
      });
    },
  );

  it('offers the share sheet for the file where the platform has one', async () => {
    reportStore.setCarActDetail(activityDetailRowsOf(detailRows));
    const share = jest.fn(async () => undefined);
    jest.mocked(saveDocument).mockResolvedValueOnce({ folder: '/data/docs/', share });
    await exportActivityDetail();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Başarılı, kaydedilen dosyanın yolu:', '/data/docs/']);
    // The share button comes first, and it appears because the saved result carries a share
    // function; without one there is a single button.
    expect(buttons.map((b) => b.text)).toEqual(['Paylaş', 'Tamam']);
    // Sharing waits for the press, which the next line imitates by calling the handler.
    expect(share).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('logs a share sheet that fails, and throws nothing', async () => {
    reportStore.setCarActDetail(activityDetailRowsOf(detailRows));
    const share = jest.fn(async () => Promise.reject(new Error('no activity found')));
    jest.mocked(saveDocument).mockResolvedValueOnce({ folder: '/data/docs/', share });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await exportActivityDetail();
    // First call, third argument, first button: the one for sharing.
    jest.mocked(showAlert).mock.calls[0][2][0].onPress?.();
    // The press gives no promise to wait for, so the test looks repeatedly until the rejection has
    // been logged.
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('[pelunor] sharing the export failed', {
        description: 'no activity found',
      }),
    );
    debug.mockRestore();
  });

  it('says nothing when the file cannot be written', async () => {
    reportStore.setCarActDetail(activityDetailRowsOf(detailRows));
    jest.mocked(saveDocument).mockRejectedValueOnce(new Error('disk full'));
    // The rejection stays inside the export: the caller sees a normal end and no success alert
    // appears.
    await expect(exportActivityDetail()).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
