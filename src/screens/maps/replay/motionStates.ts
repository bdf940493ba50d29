export type MotionState = { label: string; color: string };

const byCode: Record<string, MotionState> = {
  '2': { label: 'Hareketli', color: '#42855B' },
  '1': { label: 'Rölantide', color: '#FFD384' },
  '0': { label: 'Duran', color: '#F96666' },
};

/** The motion state of a replay point (number or digit text); any other value has none. */
export function motionStateOf(ST: unknown): MotionState | undefined {
  if (typeof ST !== 'number' && typeof ST !== 'string') return undefined;
  const code = String(ST).trim();
  return Object.prototype.hasOwnProperty.call(byCode, code) ? byCode[code] : undefined;
}
