import { Placeholder } from '../../components/Placeholder';

export function VehicleDetailScreen() {
  return <Placeholder route="CarsMap1" />;
}
