import { Placeholder } from '../../components/Placeholder';

export function ActivityDetailResultScreen() {
  return <Placeholder route="Content_ActivityDetail" />;
}
