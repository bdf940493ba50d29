import { Placeholder } from '../../components/Placeholder';

export function SummaryScreen() {
  return <Placeholder route="SummaryPage" />;
}
