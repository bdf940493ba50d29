import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { colors } from '../theme';

/** The fastest reading the dial shows; faster speeds keep the needle at its end stop. */
const endStopSpeed = 186;

/**
 * Needle turn in degrees clockwise from straight up: 0 km/h points left, 90 up, 180 right,
 * 186 and above rest at the end stop a little past right. No speed leaves it at rest (left).
 */
export function needleAngle(speed: number | undefined): number {
  const known = speed !== undefined && Number.isFinite(speed) ? speed : 0;
  return Math.min(Math.max(known, 0), endStopSpeed) - 90;
}

/** The speed and its unit, or the unit alone without a speed. */
export function speedReading(speed: number | undefined): string {
  return speed === undefined || !Number.isFinite(speed) ? 'km/h' : `${speed} km/h`;
}

/** The engine speed and its unit, or the unit alone without one. */
const rpmReading = (rpm: string): string => (rpm === '' ? 'rpm' : `${rpm} rpm`);

/** Tick marks of the dial, every 20 km/h from 0 (left) to 180 (right). */
const ticks = Array.from({ length: 10 }, (_, i) => {
  const angle = Math.PI - (i * 20 * Math.PI) / 180;
  return {
    x1: 80 + 62 * Math.cos(angle),
    y1: 80 - 62 * Math.sin(angle),
    x2: 80 + 72 * Math.cos(angle),
    y2: 80 - 72 * Math.sin(angle),
  };
});

type Size = { dialWidth: number; dialHeight: number; needleWidth: number; needleHeight: number };

/** The dial is a fifth of the window high; the needle is sized by the window too. */
function sizeFor(windowSize: { width: number; height: number }): Size {
  const dialHeight = windowSize.height / 5;
  return {
    dialHeight,
    dialWidth: dialHeight * 1.6,
    needleWidth: windowSize.width / 14,
    needleHeight: windowSize.height / 5 - windowSize.height / 30,
  };
}

function Dial({ dialWidth, dialHeight }: Size) {
  return (
    <Svg width={dialWidth} height={dialHeight} viewBox="0 0 160 100">
      <Path d="M 4 80 A 76 76 0 0 1 156 80 L 156 100 L 4 100 Z" fill={colors.gaugeFace} />
      <Path
        d="M 12 80 A 68 68 0 0 1 148 80"
        stroke={colors.gaugeScale}
        strokeWidth={2}
        fill="none"
      />
      {ticks.map((tick, i) => (
        <Line key={i} {...tick} stroke={colors.gaugeTick} strokeWidth={2} />
      ))}
    </Svg>
  );
}

function Needle({ needleWidth, needleHeight }: Size) {
  return (
    <Svg width={needleWidth} height={needleHeight} viewBox="0 0 20 100">
      <Path d="M 10 0 L 13 80 L 7 80 Z" fill={colors.gaugeNeedle} />
      <Circle cx={10} cy={80} r={5} fill={colors.gaugeNeedle} />
    </Svg>
  );
}

/** A speedometer with the speed and engine revolutions written on its lower corners. */
export function Gauge({ speed, rpm }: { speed: number | undefined; rpm: string }) {
  const size = sizeFor(useWindowDimensions());
  const { dialWidth, dialHeight, needleWidth, needleHeight } = size;
  return (
    <View style={[styles.frame, { width: dialWidth, height: dialHeight }]} testID="gauge">
      <Dial {...size} />
      <Text style={[styles.reading, styles.speed]} testID="gauge-speed">
        {speedReading(speed)}
      </Text>
      <Text style={[styles.reading, styles.rpm]} testID="gauge-rpm">
        {rpmReading(rpm)}
      </Text>
      <View
        testID="gauge-needle"
        style={[
          styles.needle,
          {
            width: needleWidth,
            height: needleHeight,
            left: (dialWidth - needleWidth) / 2,
            bottom: dialHeight * 0.02,
            transformOrigin: '50% 80%',
            transform: [{ perspective: 400 }, { rotate: `${needleAngle(speed)}deg` }],
          },
        ]}
      >
        <Needle {...size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  reading: { position: 'absolute', bottom: '15%', color: colors.textOnDark, fontWeight: 'bold' },
  speed: { right: '14%' },
  rpm: { left: '14%' },
  needle: { position: 'absolute' },
});
