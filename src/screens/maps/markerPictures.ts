import type { ImageSourcePropType } from 'react-native';

import type { MarkerPicture } from '../../stores/vehicleStatus';

/** The vehicle pictures in the four status colours. */
export const markerPictures: Record<MarkerPicture, ImageSourcePropType> = {
  yesil: require('../../../assets/images/yesil.png'),
  sari: require('../../../assets/images/sari.png'),
  kirmizi: require('../../../assets/images/kirmizi.png'),
  siyah: require('../../../assets/images/siyah.png'),
};
