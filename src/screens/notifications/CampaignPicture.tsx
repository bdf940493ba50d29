/*
 * Shows an icon placeholder and a remote image in one fixed square, and switches between them by a
 * load state that the image's own callbacks move.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';

/** A campaign's picture over a placeholder that shows while it loads or when it fails. */
export function CampaignPicture({ uri, testID }: { uri: string; testID: string }) {
  // Set from uri on mount only, so a new uri needs a new key to start over. An empty uri starts as
  // failed, and no image is mounted for it.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  // While loading, both are mounted: the image must exist to load, and it lies over the icon.
  return (
    <View style={styles.frame}>
      {state !== 'loaded' && (
        <MaterialCommunityIcons
          name="image-outline"
          size={40}
          color={colors.iconSoft}
          testID={`${testID}-placeholder`}
        />
      )}
      {state !== 'failed' && (
        <Image
          testID={testID}
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 110,
    height: 110,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: StyleSheet.absoluteFill,
});
