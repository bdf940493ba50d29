import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

export const pagesShowInPlace = false;

/** The page may run its scripts and keep its own storage; no forms, pop-ups or navigating us. */
export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
