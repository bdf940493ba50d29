import { campaignsOf } from '../models/campaign';
import { navigate } from '../navigation/navigator';
import { userStore } from '../stores/userStore';
import { callService } from './call';
import { log } from '../platform/log';
import { readKey } from './persistentKeys';
import { sessionFields } from './sessionFields';

/**
 * Loads the dealer's campaigns; the dealer id comes from the remembered key only. The user
 * opened them, so a failed load and the maintenance text are told with the connection-error
 * alert; the campaigns held before stay.
 */
export async function getCampaigne(): Promise<void> {
  let bayiid: string | null = null;
  try {
    bayiid = await readKey('bayiid');
  } catch (error) {
    log('getCampaigne: storage unreadable', { error: String(error) });
  }
  await callService(
    {
      name: 'getCampaigne',
      base: 'secondary',
      path: '/mobilservice/v2api/campaign.php',
      fields: [['bayiid', bayiid], ...sessionFields()],
      maintenance: true,
      onFailure: { kind: 'conn' },
    },
    (body) => userStore.setCampaign(campaignsOf(body)),
  );
}

export async function getCampaignsScreen(): Promise<void> {
  await getCampaigne();
  navigate('CampaignsScreen');
}
