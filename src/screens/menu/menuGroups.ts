/** The open/closed flags of the menu's report group and its two sub-groups. */
export type MenuGroups = { report: boolean; activity: boolean; trip: boolean };

export const closedGroups: MenuGroups = { report: false, activity: false, trip: false };

export type MenuGroup = keyof MenuGroups;

/**
 * Flips one group. The report group closes both sub-groups whichever way it goes, and only one
 * sub-group is open at a time.
 */
export function flipGroup(groups: MenuGroups, group: MenuGroup): MenuGroups {
  switch (group) {
    case 'report':
      return { report: !groups.report, activity: false, trip: false };
    case 'activity':
      return { ...groups, activity: !groups.activity, trip: false };
    case 'trip':
      return { ...groups, trip: !groups.trip, activity: false };
  }
}
