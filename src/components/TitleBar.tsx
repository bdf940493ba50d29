import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, sellerUI, spacing } from '../theme';
import { PressableButton } from './PressableButton';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A screen's own title bar: a button slot on each side and, centred between them, the title
 * (a text shows in bold; an element such as a plate badge shows as it is) over an optional
 * subtitle line.
 */
export function TitleBar({
  title,
  subtitle,
  left,
  right,
  sideWidth = 48,
}: {
  title: string | ReactElement;
  subtitle?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  /** Wider sides leave room for controls larger than an icon button. */
  sideWidth?: number;
}) {
  const side = [styles.side, { width: sideWidth }];
  return (
    <View style={styles.bar}>
      <View style={side}>{left}</View>
      <View style={styles.middle}>
        {typeof title === 'string' ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : (
          title
        )}
        {subtitle}
      </View>
      <View style={[side, styles.right]}>{right}</View>
    </View>
  );
}

/** An icon button for a title bar slot. */
export function TitleBarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PressableButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={26} color={sellerUI.color4} />
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  // A title too long for one line (a narrow window, a large font size) wraps and the bar grows.
  bar: {
    minHeight: 56,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    backgroundColor: sellerUI.color3,
  },
  side: { flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: sellerUI.color4,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
  },
  button: { padding: spacing.s },
});
