/*
 * Draws a pressable ring chart in SVG, with a text laid over its middle. Each segment is a full
 * circle of the same radius whose dash pattern leaves just one arc visible, shifted by the lengths
 * of the arcs before it. The grey track lies underneath and is all that shows when the values add
 * up to zero.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressableButton } from '../../components/PressableButton';
import Svg, { Circle } from 'react-native-svg';
import { colors, fontSizes } from '../../theme';

export type RingSegment = { value: number; color: string };

type Props = {
  size: number;
  innerRadius: number;
  segments: readonly RingSegment[];
  centre: string;
  label: string;
  onPress: () => void;
};

/** The narrowest ring drawn, so that a small screen still shows the segments. */
const MIN_RING_WIDTH = 10;

/** A ring of segments sized by their values, with a text in the middle; an empty total draws a grey ring. */
export function RingChart({ size, innerRadius, segments, centre, label, onPress }: Props) {
  // The stroke is centred on its radius, so the radius lies midway between the inner and outer
  // edges. Size 275 with inner radius 80 gives outer 137.5, width 57.5 and radius 108.75; size 165
  // cuts the inner radius to 72.5 to keep a width of 10.
  const outer = size / 2;
  const inner = Math.max(0, Math.min(innerRadius, outer - MIN_RING_WIDTH));
  const width = outer - inner;
  const radius = inner + width / 2;
  const circumference = 2 * Math.PI * radius;
  const total = segments.reduce((sum, segment) => sum + segment.value, 0);
  // Length of ring already used by earlier segments; it starts again at 0 on each render.
  let start = 0;
  return (
    <PressableButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="summary-ring"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={outer}
          cy={outer}
          r={radius}
          stroke={colors.ringTrack}
          strokeWidth={width}
          fill="none"
        />
        {total > 0 &&
          segments.map((segment, index) => {
            // A value of 8 in a total of 20 takes 0.4 of the circumference. The division is
            // reached only with a total above 0.
            const length = (segment.value / total) * circumference;
            // Negated below, which moves the dash forward along the circle; the rotation by -90
            // degrees puts the first start at the top.
            const offset = start;
            start += length;
            if (length <= 0) return null;
            return (
              <Circle
                key={index}
                cx={outer}
                cy={outer}
                r={radius}
                stroke={segment.color}
                strokeWidth={width}
                strokeDasharray={`${length} ${circumference}`}
                strokeDashoffset={-offset}
                fill="none"
                transform={`rotate(-90 ${outer} ${outer})`}
              />
            );
          })}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.centreText} numberOfLines={1} adjustsFontSizeToFit>
          {centre}
        </Text>
      </View>
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: fontSizes.figure, fontWeight: 'bold', color: colors.text },
});
