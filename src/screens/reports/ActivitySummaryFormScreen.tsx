import { observer } from 'mobx-react-lite';

import { controlLabel } from '../../i18n/controlLabel';
import { getActivitySummary } from '../../services/reports';
import { ActivityForm } from './ActivityForm';

/** The activity summary form; it has no overlay and ignores route parameters. */
export const ActivitySummaryFormScreen = observer(function ActivitySummaryFormScreen() {
  return (
    <ActivityForm
      route="ActivitySummary"
      titleKey="activity_summary"
      endPickerTitle={controlLabel('endDateTitle')}
      withOverlay={false}
      onGetReport={getActivitySummary}
    />
  );
});
