import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { wholeDegrees } from './graphicKey';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import { ARROW_PATH, DOT_PATH, SYMBOL_GRID } from './symbolPaths';
import type { MarkerGraphic } from './types';

function Symbol({ path, color, size }: { path: string; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${SYMBOL_GRID} ${SYMBOL_GRID}`}>
      <Path d={path} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

function PlateBadge({ graphic }: { graphic: Extract<MarkerGraphic, { kind: 'plateBadge' }> }) {
  return (
    <View style={styles.badge}>
      {graphic.speedText ? (
        <Text style={[styles.speed, { color: graphic.color }]}>{graphic.speedText}</Text>
      ) : null}
      <View style={[styles.plate, { borderColor: graphic.color }]}>
        <View style={[styles.strip, { backgroundColor: graphic.color }]}>
          <Text style={styles.stripText}>{B.stripText}</Text>
        </View>
        <Text style={[styles.plateText, { color: graphic.textColor }]}>{graphic.plate}</Text>
      </View>
      <View style={{ transform: [{ rotate: `${wholeDegrees(graphic.heading)}deg` }] }}>
        <Symbol path={ARROW_PATH} color={graphic.color} size={B.arrowSize} />
      </View>
    </View>
  );
}

/** Draws a marker graphic as phone views; `onReady` fires once an image graphic has loaded. */
export function NativeGraphic({
  graphic,
  onReady,
}: {
  graphic: MarkerGraphic;
  onReady: () => void;
}) {
  switch (graphic.kind) {
    case 'plateBadge':
      return <PlateBadge graphic={graphic} />;
    case 'arrow':
      return <Symbol path={ARROW_PATH} color={graphic.color} size={graphic.size} />;
    case 'dot':
      return <Symbol path={DOT_PATH} color={graphic.color} size={graphic.size} />;
    case 'image':
      return (
        <Image
          source={graphic.source}
          style={{ width: graphic.width, height: graphic.height }}
          resizeMode="contain"
          onLoad={onReady}
          onError={onReady}
        />
      );
  }
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  speed: {
    fontSize: B.speedFontSize,
    lineHeight: B.speedLineHeight,
    fontWeight: 'bold',
  },
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: B.minWidth,
    height: B.height,
    borderRadius: B.radius,
    borderWidth: B.border,
    backgroundColor: B.fill,
    overflow: 'hidden',
    marginBottom: B.arrowGap,
  },
  strip: {
    width: B.stripWidth,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#FFFFFF', fontSize: B.stripFontSize, fontWeight: 'bold' },
  plateText: {
    fontSize: B.plateFontSize,
    fontWeight: '600',
    paddingHorizontal: B.platePadding,
  },
});
