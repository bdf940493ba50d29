import { Placeholder } from '../../components/Placeholder';

export function ActivityDetailFormScreen() {
  return <Placeholder route="ActivityDetail" />;
}
