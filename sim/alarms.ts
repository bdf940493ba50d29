/** Alarm kinds the devices raise, with how often each comes up among alarms. */
export const alarmKinds = [
  { code: '203', desc: 'Hız İhlali', weight: 0.3 },
  { code: '204', desc: 'Ani Fren', weight: 0.2 },
  { code: '105', desc: 'Hız Sınırlayıcı Uyarısı', weight: 0.15 },
  { code: '150', desc: 'Sola Sert Dönüş', weight: 0.12 },
  { code: '151', desc: 'Sağa Sert Dönüş', weight: 0.12 },
  { code: '112', desc: 'Uzun Rölanti', weight: 0.11 },
] as const;

export type AlarmKind = (typeof alarmKinds)[number];

/**
 * Expects `r` from 0 up to 1 and takes each weight off in turn: 0.45 is not below 0.3, which
 * leaves about 0.15, and that is below 0.2, so code 204.
 */
export function alarmKindFor(r: number): AlarmKind {
  let left = r;
  for (const kind of alarmKinds) {
    if (left < kind.weight) return kind;
    left -= kind.weight;
  }
  // Reached when `r` is 1 or more, or when rounding leaves a remainder.
  return alarmKinds[alarmKinds.length - 1];
}
