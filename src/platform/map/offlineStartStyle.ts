import type { MapOptions } from 'maplibre-gl';

type Style = Exclude<MapOptions['style'], string | undefined>;

/** The offline base map's colours; its land and borders come with `addOfflineBase`. */
export const BASE_COLOURS = {
  sea: '#AAD3DF',
  land: '#F2EFE9',
  coast: '#7FA7BC',
  border: '#9C8FA6',
} as const;

/**
 * The map drawn when no style is configured, as it opens: the sea alone, so the style is read
 * at once and the markers need not wait for the land (see `addOfflineBase`).
 */
export function offlineStartStyle(): Style {
  return {
    version: 8,
    sources: {},
    layers: [
      { id: 'base-sea', type: 'background', paint: { 'background-color': BASE_COLOURS.sea } },
    ],
  };
}
