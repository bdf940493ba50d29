import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

const window = Dimensions.get('window');

/** Needle turn in degrees clockwise from straight up: 0 km/h points left, 90 up, 180 right. */
export function needleAngle(speed: number): number {
  const whole = Number.isFinite(speed) ? speed : 0;
  return (((whole % 186) + 186) % 186) - 90;
}

const dialHeight = window.height / 5;
const dialWidth = dialHeight * 1.6;
const needleWidth = window.width / 14;
const needleHeight = window.height / 5 - window.height / 30;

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

function Dial() {
  return (
    <Svg width={dialWidth} height={dialHeight} viewBox="0 0 160 100">
      <Path d="M 4 80 A 76 76 0 0 1 156 80 L 156 100 L 4 100 Z" fill="#2C3333" />
      <Path d="M 12 80 A 68 68 0 0 1 148 80" stroke="#9E9E9E" strokeWidth={2} fill="none" />
      {ticks.map((tick, i) => (
        <Line key={i} {...tick} stroke="#FFFFFF" strokeWidth={2} />
      ))}
    </Svg>
  );
}

function Needle() {
  return (
    <Svg width={needleWidth} height={needleHeight} viewBox="0 0 20 100">
      <Path d="M 10 0 L 13 80 L 7 80 Z" fill="#E53935" />
      <Circle cx={10} cy={80} r={5} fill="#E53935" />
    </Svg>
  );
}

/** A speedometer with the speed and engine revolutions written on its lower corners. */
export function Gauge({ speed, rpm }: { speed: number; rpm: string }) {
  const angle = needleAngle(speed);
  return (
    <View style={styles.frame} testID="gauge">
      <Dial />
      <Text style={[styles.reading, styles.speed]}>{`${speed} km/h`}</Text>
      <Text style={[styles.reading, styles.rpm]}>{`${rpm} rpm`}</Text>
      <View
        testID="gauge-needle"
        style={[
          styles.needle,
          {
            transformOrigin: '50% 80%',
            transform: [{ perspective: 400 }, { rotate: `${angle}deg` }],
          },
        ]}
      >
        <Needle />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: dialWidth, height: dialHeight },
  reading: { position: 'absolute', bottom: '15%', color: '#FFFFFF', fontWeight: 'bold' },
  speed: { right: '14%' },
  rpm: { left: '14%' },
  needle: {
    position: 'absolute',
    width: needleWidth,
    height: needleHeight,
    left: (dialWidth - needleWidth) / 2,
    bottom: dialHeight * 0.02,
  },
});
