import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { MapViewHandle, MapViewProps } from './types';

/** The app's map: react-native-maps on phones, MapLibre GL on the web. */
export declare const MapView: ForwardRefExoticComponent<
  MapViewProps & RefAttributes<MapViewHandle>
>;
