import { Placeholder } from '../../components/Placeholder';

export function ActivitySummaryFormScreen() {
  return <Placeholder route="ActivitySummary" />;
}
