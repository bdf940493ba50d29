import { Placeholder } from '../../components/Placeholder';

export function ActivitySummaryResultScreen() {
  return <Placeholder route="Content_ActivitySummary" />;
}
