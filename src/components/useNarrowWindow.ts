import { useWindowDimensions } from 'react-native';

import { isNarrow } from './isNarrow';

/** `isNarrow` for the window the app is shown in; the caller is drawn again when it changes. */
export function useNarrowWindow(textWidth: number): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrow(width, fontScale, textWidth);
}
