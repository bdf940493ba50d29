import { Placeholder } from '../../components/Placeholder';

export function ReplayScreen() {
  return <Placeholder route="ReplayScreen" />;
}
