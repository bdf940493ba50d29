/*
 * Shows one `MapMarker` as a `react-native-maps` marker and limits how long the map has to
 * re-capture its view. The graphic is first laid out invisibly to learn its size, then placed in
 * the box from `anchorBox`, and one animation frame later its key is recorded as painted, which
 * ends tracking. A key built from graphic, anchor and rotation ties these steps together: when it
 * changes, tracking resumes in that same render. `sameMarker` keeps unchanged markers from
 * rendering at all.
 */
import { memo, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';
import { Marker } from 'react-native-maps';

import { anchorBox, CENTRE } from './anchorBox';
import { graphicKey } from './graphicKey';
import { NativeGraphic } from './NativeGraphic';
import type { MapMarker } from './types';

type Props = { marker: MapMarker; onPressId: (id: string) => void };
type Size = { width: number; height: number };

/**
 * One phone marker. The graphic sits in a box centred on its anchor, so it is anchored and
 * turned the same way by every map provider; the marker stops tracking view changes once
 * the graphic has been painted, and starts again only when the graphic changes.
 */
function NativeMarkerView({ marker, onPressId }: Props) {
  const anchor = marker.anchor ?? CENTRE;
  // A missing, NaN or infinite rotation counts as 0, which also selects the smaller, non-rotating
  // box below.
  const rotation = Number.isFinite(marker.rotation) ? (marker.rotation ?? 0) : 0;
  const key = `${graphicKey(marker.graphic, anchor)}|${rotation}`;
  const needsLoad = marker.graphic?.kind === 'image';
  const [size, setSize] = useState<Size | null>(null);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  // Holding the painted key instead of a flag means a new key is out of date at once, with no
  // reset step to forget.
  const [paintedKey, setPaintedKey] = useState<string | null>(null);
  const ready = size !== null && (!needsLoad || loadedKey === key);

  // Waits a frame so that the finished graphic can reach the screen before tracking ends. The
  // cleanup cancels a pending frame when the key changes or the marker unmounts, so an outdated
  // key is not recorded.
  useEffect(() => {
    if (!ready || paintedKey === key) return;
    const frame = requestAnimationFrame(() => setPaintedKey(key));
    return () => cancelAnimationFrame(frame);
  }, [ready, key, paintedKey]);

  // Shared by the plain pin and the custom graphic. Non-finite coordinates become 0, so NaN is not
  // handed to the native map.
  const common = {
    identifier: marker.id,
    coordinate: {
      latitude: Number.isFinite(marker.latitude) ? marker.latitude : 0,
      longitude: Number.isFinite(marker.longitude) ? marker.longitude : 0,
    },
    zIndex: marker.zIndex,
    onPress: () => onPressId(marker.id),
    title: marker.title,
    accessibilityLabel: marker.accessibilityLabel,
  };
  // Without a graphic the library draws its own pin, which has no child view to track. This return
  // must stay below the hooks, since React needs them called in the same order on every render.
  if (!marker.graphic) return <Marker {...common} tracksViewChanges={false} />;

  // Stores a size only when it differs; a fresh object for an equal size would cause a needless
  // render. Layout sizes leave transforms out, so turning the graphic does not alter them.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  // A 40 by 20 graphic anchored at its bottom middle gets a 40 by 40 box at offset 0, 0, whose
  // centre is the anchor. If it turns, the farthest corner is 28.3 away, so the box is 58 by 58
  // with offsets of 9.
  const box = size ? anchorBox(size.width, size.height, anchor, rotation !== 0) : null;
  return (
    <Marker {...common} anchor={CENTRE} tracksViewChanges={paintedKey !== key}>
      <View style={box ? { width: box.width, height: box.height } : undefined}>
        <View
          onLayout={onLayout}
          style={
            box
              ? {
                  position: 'absolute',
                  left: box.left,
                  top: box.top,
                  transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
                  transform: [{ rotate: `${rotation}deg` }],
                }
              : { opacity: 0 }
          }
        >
          <NativeGraphic graphic={marker.graphic} onReady={() => setLoadedKey(key)} />
        </View>
      </View>
    </Marker>
  );
}

/**
 * Returning true skips the render, so any further marker field the view comes to read must be
 * compared here too. `onPressId` is compared by identity: a caller passing a new function each
 * time defeats the memo.
 */
function sameMarker(a: Props, b: Props): boolean {
  const x = a.marker;
  const y = b.marker;
  return (
    a.onPressId === b.onPressId &&
    x.id === y.id &&
    x.latitude === y.latitude &&
    x.longitude === y.longitude &&
    x.zIndex === y.zIndex &&
    x.rotation === y.rotation &&
    x.title === y.title &&
    x.accessibilityLabel === y.accessibilityLabel &&
    graphicKey(x.graphic, x.anchor ?? CENTRE) === graphicKey(y.graphic, y.anchor ?? CENTRE)
  );
}

/** Re-renders only when what the marker shows changes; a new `onPress` closure alone does not. */
export const NativeMarker = memo(NativeMarkerView, sameMarker);
