/*
 * Passes raw status values through `motionOf` and then `motionStateOf`, so numbers and their text
 * forms must end in the same label and colour.
 */
import { motionOf } from '../../../models/replayPoint';
import { motionStateOf } from './motionStates';

describe('motionStateOf', () => {
  it.each([
    { ST: 2, label: 'Hareketli', color: '#42855B' },
    { ST: '2', label: 'Hareketli', color: '#42855B' },
    { ST: 1, label: 'Rölantide', color: '#FFD384' },
    { ST: '1', label: 'Rölantide', color: '#FFD384' },
    { ST: 0, label: 'Duran', color: '#F96666' },
    { ST: '0', label: 'Duran', color: '#F96666' },
  ])('shows $label for $ST', ({ ST, label, color }) => {
    expect(motionStateOf(motionOf(ST))).toEqual({ label, color });
  });

  // 'toString' would find an inherited property if a code were looked up carelessly in a plain
  // object.
  it.each([9, '9', '', 'x', null, undefined, 1.5, 'toString'])('shows nothing for %p', (ST) => {
    expect(motionStateOf(motionOf(ST))).toBeUndefined();
  });
});
