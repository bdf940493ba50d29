import type { Map as MapLibreMap } from 'maplibre-gl';

/** One layer of a map style, as the web map takes it. */
export type StyleLayer = ReturnType<MapLibreMap['getStyle']>['layers'][number];

export type SymbolStyleLayer = Extract<StyleLayer, { type: 'symbol' }>;

/** A style expression: what a data-driven property of a layer takes besides a plain value. */
export type StyleExpression = Extract<
  NonNullable<SymbolStyleLayer['layout']>['icon-image'],
  unknown[]
>;
