import { Linking } from 'react-native';

import { log } from './log';

/** Hands a link (web, map, telephone, e-mail, chat) to the platform; failures are logged. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    log('openUrl failed', { scheme: url.split(':')[0], error: String(error) });
  }
}
