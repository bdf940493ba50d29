import { View, type ViewProps } from 'react-native';

/**
 * The web's side menu opens and closes without gesture-handler (the drawer's web view has no
 * swipe), so a plain view keeps gesture-handler, and reanimated behind it, out of the page.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
