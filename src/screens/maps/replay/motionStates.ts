import type { MotionCode } from '../../../models/replayPoint';

export type MotionState = { label: string; color: string };

const byCode: Record<string, MotionState> = {
  '2': { label: 'Hareketli', color: '#42855B' },
  '1': { label: 'Rölantide', color: '#FFD384' },
  '0': { label: 'Duran', color: '#F96666' },
};

/** How the information panel shows a point's motion code; no code has none. */
export function motionStateOf(motion: MotionCode | undefined): MotionState | undefined {
  return motion === undefined ? undefined : byCode[motion];
}
