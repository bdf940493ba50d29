// Shared by the replay benches: a long route as the service sends it.

/** A month of one-minute positions looks like this, with an alert every 500 points. */
export function replayRoute(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    LT: (40.9 + Math.sin(i / 500) * 0.05).toFixed(6),
    LG: (29.0 + i * 0.00001).toFixed(6),
    TA: `2024-03-01 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    SP: String(i % 90),
    ST: i % 3,
    RT: (i * 7) % 360,
    DS: (12000 + i * 0.4).toFixed(2),
    AD: i % 500 === 0 ? 'Hız ihlali' : '',
    AL: '0',
    STS: '1',
  }));
}
