import { Placeholder } from '../../components/Placeholder';

export function AllCarsMapScreen() {
  return <Placeholder route="AllCarsMap" />;
}
