import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** An animated value that runs to `to` over `durationMs` whenever `to` changes. */
export function useSlide(to: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(to));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: to,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [to, durationMs, value]);
  return value;
}
