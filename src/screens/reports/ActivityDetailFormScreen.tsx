/*
 * Sets up the shared ActivityForm for the detail report, fixing its route, titles and overlay and
 * handing it getActivityDetail as the action that fetches the report.
 */
import { observer } from 'mobx-react-lite';

import { t } from '../../i18n/t';
import { getActivityDetail } from '../../services/reports';
import { ActivityForm } from './ActivityForm';

/** The activity detail form; it ignores route parameters. */
export const ActivityDetailFormScreen = observer(function ActivityDetailFormScreen() {
  return (
    <ActivityForm
      route="ActivityDetail"
      titleKey="activity_detail"
      endPickerTitle={t('endDate')}
      withOverlay
      onGetReport={getActivityDetail}
    />
  );
});
