/*
 * Replaces WebView with a mock that renders nothing and inspects the props of its first call, so
 * the page limits are checked without a native view.
 */
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { WebPage } from './WebPage.native';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

it('limits the page to secure pages, without the app files, windows of its own or position', () => {
  render(<WebPage uri="https://www.google.com/maps/@?api=1" testID="page" />);
  // toMatchObject ignores props not listed here, such as testID, but fails if a listed limit
  // changes.
  expect(jest.mocked(WebView).mock.calls[0][0]).toMatchObject({
    source: { uri: 'https://www.google.com/maps/@?api=1' },
    originWhitelist: ['https://*'],
    mixedContentMode: 'never',
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    geolocationEnabled: false,
  });
});
