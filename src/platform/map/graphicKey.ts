import type { ImageSourcePropType } from 'react-native';

import type { BadgePart, PlateBadge } from './markerDrawings';
import type { Anchor, MarkerGraphic } from './types';

function sourceKey(source: ImageSourcePropType): string {
  if (typeof source === 'number') return `#${source}`;
  if (Array.isArray(source)) return source.map((s) => s.uri ?? '').join(',');
  if (source && typeof source === 'object' && 'uri' in source) return source.uri ?? '';
  return '';
}

/** Headings as whole degrees in 0..359; anything unreadable is north. */
export function wholeDegrees(heading: number): number {
  if (!Number.isFinite(heading)) return 0;
  return ((Math.round(heading) % 360) + 360) % 360;
}

/**
 * One key per distinct drawing: markers whose graphics share a key share one image.
 * Headings are whole degrees, so nearly equal headings do not make new images.
 */
export function graphicKey(graphic: MarkerGraphic | undefined, anchor: Anchor): string {
  const at = `@${anchor.x},${anchor.y}`;
  if (!graphic) return `pin${at}`;
  switch (graphic.kind) {
    case 'plateBadge':
      return (
        [
          'plate',
          graphic.color,
          graphic.plate,
          graphic.textColor,
          graphic.speedText ?? '',
          wholeDegrees(graphic.heading),
        ].join('|') + at
      );
    case 'arrow':
    case 'dot':
      return `${graphic.kind}|${graphic.color}|${graphic.size}${at}`;
    case 'image':
      return `image|${sourceKey(graphic.source)}|${graphic.width}x${graphic.height}${at}`;
    case 'cluster':
      return `cluster|${graphic.count}|${graphic.segments.map((s) => `${s.color}:${s.count}`).join(',')}${at}`;
  }
}

/**
 * One key per distinct badge piece: the speed line by colour and text, the plate by colour,
 * text and text colour, the arrow by colour (the map turns it). A badge anchored off its middle
 * widens its pieces by the badge's width, which its texts set.
 */
export function badgePartKey(
  part: BadgePart['part'],
  badge: PlateBadge,
  anchorX: BadgePart['anchorX'],
): string {
  const look =
    part === 'speed'
      ? `badge-speed|${badge.color}|${badge.speedText ?? ''}`
      : part === 'plate'
        ? `badge-plate|${badge.color}|${badge.plate}|${badge.textColor}`
        : `badge-arrow|${badge.color}`;
  return anchorX === 0.5 ? look : `${look}|@${anchorX}|${badge.plate}|${badge.speedText ?? ''}`;
}
