import * as XLSX from 'xlsx';

import {
  activityDetailtoExcel,
  activityDetailWorkbook,
} from '../src/services/activityDetailWorkbook';

/** One measured export in a fresh process: `tsx bench/export-worker.ts <variant> <rows>`. */
const [variant, count] = [process.argv[2], Number(process.argv[3])];

function detailRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    PL: '06 ABC 123',
    TA: `2025-01-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    ST: i % 3 === 0 ? 'Kapalı' : 'Açık',
    SP: String(i % 120),
    DS: ((i * 0.37) % 500).toFixed(2),
    AL: i % 50 === 0 ? 'Hız ihlali' : '-',
    AD: `Atatürk Bulvarı No:${i % 300}, Çankaya, Ankara`,
  }));
}

/** The library as its documentation shows it: rows as objects, a keyed sheet, defaults. */
function plain(rows: ReturnType<typeof activityDetailtoExcel>): Uint8Array {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.json_to_sheet(rows), 'Users');
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx' }));
}

const source = detailRows(count);
const baseline = process.memoryUsage().rss;
const started = performance.now();
const rows = activityDetailtoExcel(source);
const bytes = variant === 'plain' ? plain(rows) : activityDetailWorkbook(XLSX, rows);
const ms = performance.now() - started;
const peakMb = (process.resourceUsage().maxRSS * 1024 - baseline) / 1e6;
process.stdout.write(
  JSON.stringify({
    variant,
    rows: count,
    ms: Math.round(ms),
    peakMb: Math.round(peakMb),
    kb: Math.round(bytes.length / 1024),
  }),
);
