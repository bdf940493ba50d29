import { Placeholder } from '../../components/Placeholder';

export function CampaignsScreen() {
  return <Placeholder route="CampaignsScreen" />;
}
