import { WebView, type WebViewProps } from 'react-native-webview';

import type { WebPageProps } from './WebPage';

export const pagesShowInPlace = true;

/**
 * What the view allows the page: secure pages only, no files of the app, no windows of its
 * own, no position.
 */
const pageLimits: WebViewProps = {
  originWhitelist: ['https://*'],
  mixedContentMode: 'never',
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  geolocationEnabled: false,
};

export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <WebView source={{ uri }} onLoadEnd={onLoadEnd} style={style} testID={testID} {...pageLimits} />
  );
}
