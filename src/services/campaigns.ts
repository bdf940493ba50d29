import { navigate } from '../app/navigator';
import { userStore } from '../stores/userStore';
import { callService } from './call';
import { log } from './log';
import { readKey } from './persistentKeys';

/** Loads the dealer's campaigns; the dealer id comes from the remembered key only. */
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
      fields: [
        ['bayiid', bayiid],
        ['tokenx', userStore.tokenx],
        ['version', 'v2'],
      ],
      maintenance: false,
      onFailure: { kind: 'log' },
    },
    (body) => userStore.setCampaign(body),
  );
}

export async function getCampaignsScreen(): Promise<void> {
  await getCampaigne();
  navigate('CampaignsScreen');
}
