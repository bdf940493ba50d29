/*
 * Shows the page in a borderless iframe that fills the styled box, with `onLoadEnd` attached to
 * both load and error.
 */
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
