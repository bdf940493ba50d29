/*
 * Shows the page in a `WebView`, whose `onLoadEnd` follows success and failure alike.
 */
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage';

export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  return <WebView source={{ uri }} onLoadEnd={onLoadEnd} style={style} testID={testID} />;
}
