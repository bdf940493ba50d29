import { statusColors } from '../../../app/theme';
import { statusByCode } from '../../../stores/vehicleStatus';

export type MotionState = { label: string; color: string };

/** Shown in Turkish in both languages. */
const labels: Record<string, string> = {
  '2': 'Hareketli',
  '1': 'Rölantide',
  '0': 'Duran',
};

/** The motion state of a replay point (number or digit text); any other value has none. */
export function motionStateOf(ST: unknown): MotionState | undefined {
  if (typeof ST !== 'number' && typeof ST !== 'string') return undefined;
  const code = String(ST).trim();
  if (!Object.prototype.hasOwnProperty.call(labels, code)) return undefined;
  const status = statusByCode(code);
  const color = status && statusColors[status.requestWord].replay;
  return color ? { label: labels[code], color } : undefined;
}
