import { Placeholder } from '../../components/Placeholder';

export function AboutUsScreen() {
  return <Placeholder route="AboutUs" />;
}
