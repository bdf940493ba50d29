import type { ComponentProps } from 'react';

import type { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const iconsByAlarm: Record<string, IconName> = {
  '203': 'speedometer',
  '204': 'car-brake-abs',
  '105': 'car-speed-limiter',
  '150': 'arrow-left-top',
  '151': 'arrow-right-top',
};

/** The icon of an alarm kind; a code not in the table gets the warning sign. */
export function alarmIcon(alarmID: string | undefined): IconName {
  return alarmID !== undefined && Object.prototype.hasOwnProperty.call(iconsByAlarm, alarmID)
    ? iconsByAlarm[alarmID]
    : 'alert';
}
