/*
 * Loads two parts of the user's profile and the remembered user name into userStore, then opens
 * the profile screen. One factory builds both loads, which differ only in name, action and the
 * function that stores the body. getProfileScreen awaits them one after the other and navigates
 * last.
 */
import { activationsOf, companyInfoOf } from '../models/profile';
import { navigate } from '../navigation/navigator';
import { userStore } from '../stores/userStore';
import { callService } from './call';
import { log } from '../platform/log';
import { readKey } from './persistentKeys';
import { ajax } from './request';
import { sessionFields } from './sessionFields';
import { turkish } from '../i18n/turkish';

function accountLoad(name: string, action: string, store: (body: unknown) => void) {
  // The fields are built inside the returned function, so a call sends the session fields and user
  // id of that moment, not those at import.
  return () =>
    callService(
      {
        name,
        base: 'primary',
        path: ajax(action),
        fields: [...sessionFields(), ['user_id', userStore.ID]],
        // Opened by the user: the maintenance text is told, not taken for the data.
        maintenance: true,
        onFailure: { kind: 'errorText', title: turkish.errorColon },
      },
      store,
    );
}

export const getActivationList = accountLoad('getActivationList', 'activationList', (body) =>
  userStore.setActivationTimeList(activationsOf(body)),
);

export const getCompanyInfo = accountLoad('getCompanyInfo', 'companyInfo', (body) =>
  userStore.setCompanyInfo(companyInfoOf(body)),
);

/** Loads the profile data and the remembered user name, then opens the profile. */
export async function getProfileScreen(): Promise<void> {
  await getActivationList();
  await getCompanyInfo();
  // A storage failure is logged and the screen still opens. A missing key gives null and leaves
  // the name in the store as it is.
  try {
    const name = await readKey('kullanici');
    if (name !== null) userStore.setUserName(name);
  } catch (error) {
    log('getProfileScreen: storage unreadable', { error: String(error) });
  }
  navigate('ProfileScreen');
}
