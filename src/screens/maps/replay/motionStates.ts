import { statusColors } from '../../../theme';
import type { MotionCode } from '../../../models/replayPoint';
import { statusByCode } from '../../../stores/vehicleStatus';

export type MotionState = { label: string; color: string };

/** Shown in Turkish in both languages. */
const labels: Record<string, string> = {
  '2': 'Hareketli',
  '1': 'Rölantide',
  '0': 'Duran',
};

/** How the information panel shows a point's motion code; no code has none. */
export function motionStateOf(motion: MotionCode | undefined): MotionState | undefined {
  if (motion === undefined) return undefined;
  const status = statusByCode(String(motion));
  const color = status && statusColors[status.requestWord].replay;
  return color ? { label: labels[motion], color } : undefined;
}
