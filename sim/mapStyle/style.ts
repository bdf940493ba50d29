/**
 * The simulator's map style: sea, land and borders, the roads the fleet drives on with their
 * street names, and the city names. It asks for no glyphs: every label is an image named
 * "label|<size>|<colour>|<text>", which the app's map draws itself.
 */
/** From this zoom the land is Natural Earth's at 1:10 million, the world's at 1:50 million below. */
const FINE_LAND_ZOOM = 6;

export function mapStyle(base: string) {
  const label = (size: number, colour: string) =>
    ['concat', `label|${size}|${colour}|`, ['get', 'name']] as const;
  return {
    version: 8,
    name: 'pelunor simulator',
    sources: {
      land: { type: 'geojson', data: `${base}/map/land.json`, maxzoom: 6, buffer: 16 },
      'land-fine': { type: 'geojson', data: `${base}/map/land-fine.json`, maxzoom: 10, buffer: 16 },
      borders: { type: 'geojson', data: `${base}/map/borders.json`, maxzoom: 6, buffer: 16 },
      roads: { type: 'geojson', data: `${base}/map/roads.json`, maxzoom: 14 },
      places: { type: 'geojson', data: `${base}/map/places.json` },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': '#AAD3DF' } },
      ...(['land', 'land-fine'] as const).flatMap((source) => {
        const zooms = source === 'land' ? { maxzoom: FINE_LAND_ZOOM } : { minzoom: FINE_LAND_ZOOM };
        return [
          { id: source, type: 'fill', source, ...zooms, paint: { 'fill-color': '#F2EFE9' } },
          {
            id: `${source}-coast`,
            type: 'line',
            source,
            ...zooms,
            paint: { 'line-color': '#7FA7BC', 'line-width': 1 },
          },
        ];
      }),
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': '#9C8FA6', 'line-width': 1.2, 'line-dasharray': [3, 2] },
      },
      {
        id: 'road-casing',
        type: 'line',
        source: 'roads',
        minzoom: 6,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#C9C3B8',
          'line-width': ['interpolate', ['linear'], ['zoom'], 6, 1.5, 12, 5, 16, 14],
        },
      },
      {
        id: 'road',
        type: 'line',
        source: 'roads',
        minzoom: 6,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#FFFFFF',
          'line-width': ['interpolate', ['linear'], ['zoom'], 6, 0.6, 12, 3.5, 16, 11],
        },
      },
      {
        id: 'street-names',
        type: 'symbol',
        source: 'roads',
        minzoom: 13,
        layout: {
          'symbol-placement': 'line',
          'symbol-spacing': 300,
          'icon-image': label(11, '#555555'),
          'icon-rotation-alignment': 'viewport',
        },
      },
      {
        id: 'city-names',
        type: 'symbol',
        source: 'places',
        minzoom: 4,
        maxzoom: 12,
        layout: { 'icon-image': label(14, '#333333'), 'icon-allow-overlap': false },
      },
    ],
  };
}
