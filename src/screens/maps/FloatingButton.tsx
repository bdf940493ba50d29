/*
 * Draws a round icon button pinned to the right edge of its container. The caller supplies the
 * icon, the colours and the vertical place, while size and edge distance come from the shared
 * floating layout values.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import { floatingButtonSize, floatingEdge } from './floatingLayout';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A round button floating at the right edge of a map screen. With a `disabledReason` it takes
 * no presses, looks dimmed and tells the reason as its accessibility hint.
 */
export function FloatingButton({
  icon,
  color,
  background,
  label,
  onPress,
  position,
  testID,
  disabledReason,
}: {
  icon: IconName;
  color: string;
  background: string;
  label: string;
  onPress: () => void;
  /**
   * Must set `top` or `bottom`, since the base style fixes only the right edge. It comes last in
   * the style list, so it can also override the base values.
   */
  position: StyleProp<ViewStyle>;
  testID: string;
  disabledReason?: string;
}) {
  // Any given string disables the button, even an empty one; leave the reason undefined to keep it
  // usable.
  const disabled = disabledReason !== undefined;
  return (
    <PressableButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={disabledReason}
      disabled={disabled}
      dimmed={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }, position]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={color} />
    </PressableButton>
  );
}

/**
 * Half the size as radius makes the square a circle, whatever size is set.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: floatingEdge,
    width: floatingButtonSize,
    height: floatingButtonSize,
    borderRadius: floatingButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
