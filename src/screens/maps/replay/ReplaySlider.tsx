import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { StyleSheet, type ImageURISource } from 'react-native';

import { colors, spacing } from '../../../theme';
import { t } from '../../../i18n/t';
import pauseThumb from './pictures/pause.png';
import playThumb from './pictures/play.png';
import { usePlaybackIndex, type PlaybackPosition } from './playbackPosition';

// The slider resolves bundled pictures itself; its typings name only URI sources.
const thumbs = {
  play: playThumb as unknown as ImageURISource,
  pause: pauseThumb as unknown as ImageURISource,
};

type Props = {
  position: PlaybackPosition;
  count: number;
  stopped: boolean;
  /**
   * Called with the new value as the thumb is dragged, while onRelease is called when the user
   * lets go.
   */
  onSlide: (value: number) => void;
  onRelease: (value: number) => void;
};

/** The position in the route; its thumb shows play while stopped and pause while playing. */
export const ReplaySlider = memo(function ReplaySlider({
  position,
  count,
  stopped,
  onSlide,
  onRelease,
}: Props) {
  const index = usePlaybackIndex(position);
  // With a step of 1 the values are point indices: 5 points give the range 0 to 4. An empty route
  // gives a maximum of 0 instead of −1.
  return (
    <Slider
      testID="replay-slider"
      accessibilityLabel={t('date')}
      aria-valuemin={0}
      aria-valuemax={Math.max(count - 1, 0)}
      aria-valuenow={index}
      style={styles.slider}
      minimumValue={0}
      maximumValue={Math.max(count - 1, 0)}
      step={1}
      value={index}
      thumbImage={stopped ? thumbs.play : thumbs.pause}
      minimumTrackTintColor={colors.route}
      maximumTrackTintColor={colors.inactive}
      onValueChange={onSlide}
      onSlidingComplete={onRelease}
    />
  );
});

const styles = StyleSheet.create({
  slider: { marginHorizontal: spacing.l, height: 40 },
});
