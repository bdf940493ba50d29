/** `n` activity-detail elements as the service sends them, for the export benches. */
export function detailRows(n: number) {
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
