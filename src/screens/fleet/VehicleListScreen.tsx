import { Placeholder } from '../../components/Placeholder';

export function VehicleListScreen() {
  return <Placeholder route="HomeScreen" />;
}
