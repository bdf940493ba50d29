/*
 * Checks flipGroup by replaying sequences of presses from the all-closed state and comparing the
 * flags that remain at the end.
 */
import { closedGroups, flipGroup, type MenuGroup, type MenuGroups } from './menuGroups';

function run(...presses: MenuGroup[]): MenuGroups {
  // flipGroup serves directly as the reducer: the flags are the accumulator and each press is the
  // next item. With no presses the result is closedGroups itself.
  return presses.reduce(flipGroup, closedGroups);
}

// Each row holds a name, the presses in order and the expected flags.
it.each<[string, MenuGroup[], MenuGroups]>([
  ['report opens alone', ['report'], { report: true, activity: false, trip: false }],
  ['activity opens', ['report', 'activity'], { report: true, activity: true, trip: false }],
  [
    'trip closes activity',
    ['report', 'activity', 'trip'],
    { report: true, activity: false, trip: true },
  ],
  [
    'activity closes trip',
    ['report', 'trip', 'activity'],
    { report: true, activity: true, trip: false },
  ],
  [
    'a sub-group closes again',
    ['report', 'trip', 'trip'],
    { report: true, activity: false, trip: false },
  ],
  [
    'reopening report shows both sub-groups closed',
    ['report', 'activity', 'report', 'report'],
    { report: true, activity: false, trip: false },
  ],
  ['closing report closes its sub-groups', ['report', 'trip', 'report'], closedGroups],
])('%s', (_name, presses, expected) => {
  expect(run(...presses)).toEqual(expected);
});
