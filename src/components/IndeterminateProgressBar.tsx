import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

const sweepMs = 2000;
const fadeInMs = 200;
const longestShare = 0.6;
const trackColor = colors.progressTrack;

type Props = { color: string; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A thin bar across its container with no measured end: a stripe of `color` grows from the
 * left edge to 60 % of the width and shrinks away at the right, every two seconds, over a pale
 * track that fades in.
 */
export function IndeterminateProgressBar({ color, style, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: fadeInMs,
      useNativeDriver: true,
      isInteraction: false,
    });
    // A looping animation needs the JS driver on the web.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepMs,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    fadeIn.start();
    loop.start();
    return () => {
      fadeIn.stop();
      loop.stop();
    };
  }, [fade, sweep]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const stripe = {
    width,
    backgroundColor: color,
    transform: [
      {
        translateX: sweep.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [-0.5 * width, -0.5 * longestShare * width, 0.7 * width],
        }),
      },
      {
        scaleX: sweep.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [0.0001, longestShare, 0.0001],
        }),
      },
    ],
  };

  return (
    <View
      onLayout={onLayout}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <Animated.View
        style={[styles.track, { opacity: fade }, style]}
        testID={testID && `${testID}-track`}
      >
        {width > 0 && (
          <Animated.View style={[styles.stripe, stripe]} testID={testID && `${testID}-stripe`} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: trackColor },
  stripe: { flex: 1 },
});
