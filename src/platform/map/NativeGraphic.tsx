/*
 * Turns a `MarkerGraphic` into React Native views: `NativeGraphic` picks the drawing by `kind`.
 * Arrows and dots go through `Symbol`, the plate badge stacks text, plate and a `Symbol` arrow,
 * and clusters are built from SVG circles with the count laid over them. Nothing here keeps state;
 * each drawing is worked out from its props on every render. Image graphics are the one kind that
 * reports back, through `onReady`, because their pixels arrive after the first render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { wholeDegrees } from './graphicKey';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import { ARROW_PATH, DOT_PATH, SYMBOL_GRID } from './symbolPaths';
import { CLUSTER_FILL, CLUSTER_RING, clusterDiameter } from './markerDrawings';
import type { MarkerGraphic } from './types';

/**
 * The path is written in `SYMBOL_GRID` units and the `viewBox` scales it to `size`, so one path
 * serves every size. Under the even-odd rule an area enclosed twice is left empty.
 */
function Symbol({ path, color, size }: { path: string; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${SYMBOL_GRID} ${SYMBOL_GRID}`}>
      <Path d={path} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * Stacks speed, plate and arrow, centred on one column. An empty `speedText` leaves its row out,
 * so the badge gets shorter and its anchor, a fraction of the height, falls elsewhere. Just the
 * arrow turns with the heading; the texts stay upright.
 */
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

/** A dark disc with the count, inside a ring split by the groups' shares, clockwise from the top. */
function ClusterGraphic({ graphic }: { graphic: Extract<MarkerGraphic, { kind: 'cluster' }> }) {
  const size = clusterDiameter(graphic.count);
  const r = size / 2;
  // A stroke straddles its circle, so half the ring's width is taken off to keep it inside the
  // disc. The ring then ends 0.5 short of the edge, and the white disc below shows there as a thin
  // outline.
  const ringRadius = r - CLUSTER_RING / 2 - 0.5;
  const circumference = 2 * Math.PI * ringRadius;
  // Negative counts are taken as 0 here and in the lengths, so the shares still add up to one full
  // ring.
  const total = graphic.segments.reduce((sum, s) => sum + Math.max(0, s.count), 0);
  // With counts 20 and 10 the arcs are 2/3 and 1/3 of the circumference. A total of 0 gives zero
  // lengths instead of dividing 0 by 0.
  const lengths = graphic.segments.map((s) =>
    total > 0 ? (Math.max(0, s.count) / total) * circumference : 0,
  );
  // Each arc starts where the ones before it end: 0 and 2/3 of the way round in that example.
  const starts = lengths.map((_, i) => lengths.slice(0, i).reduce((a, b) => a + b, 0));
  // Later shapes cover earlier ones: white disc, ring arcs, dark disc, then the count. The dark
  // disc stops 1 unit short of the ring's inner edge, which leaves a white line between them.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={r} cy={r} r={r} fill="#FFFFFF" />
        {graphic.segments.map((segment, i) => {
          // The gap in the dash pattern is a whole circumference, so the dash appears once. The
          // negative offset pushes it forward to its start, and the -90 degree turn moves the
          // origin from three o'clock to the top.
          const length = lengths[i];
          return length > 0 ? (
            <Circle
              key={i}
              cx={r}
              cy={r}
              r={ringRadius}
              fill="none"
              stroke={segment.color}
              strokeWidth={CLUSTER_RING}
              strokeDasharray={`${length} ${circumference}`}
              strokeDashoffset={-starts[i]}
              transform={`rotate(-90 ${r} ${r})`}
            />
          ) : null;
        })}
        <Circle cx={r} cy={r} r={r - CLUSTER_RING - 1.5} fill={CLUSTER_FILL} />
      </Svg>
      <View style={styles.clusterCount}>
        <Text style={styles.clusterText}>{graphic.count}</Text>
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
    case 'cluster':
      return <ClusterGraphic graphic={graphic} />;
    case 'image':
      // A failed load also calls `onReady`; otherwise a marker waiting for its picture would go on
      // tracking view changes.
      return (
        <Image
          source={graphic.source}
          style={{ width: graphic.width, height: graphic.height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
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
  clusterCount: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  plateText: {
    fontSize: B.plateFontSize,
    fontWeight: '600',
    paddingHorizontal: B.platePadding,
  },
});
