import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type PressableProps,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

/** A control names its kind one way or the other, never both. */
type Kind =
  | { accessibilityRole: AccessibilityRole; role?: never }
  | { role: Role; accessibilityRole?: never };

export type PressableButtonProps = Omit<
  PressableProps,
  'style' | 'children' | 'role' | 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState'
> &
  Kind & {
    /** What a screen reader says: a text from the language tables or the control-label table. */
    accessibilityLabel: string;
    checked?: boolean | 'mixed';
    selected?: boolean;
    disabled?: boolean;
    /** A press in flight: told to screen readers, and the control looks dimmed. */
    busy?: boolean;
    expanded?: boolean;
    /** Looks dimmed without being busy (e.g. a control shown as unavailable). */
    dimmed?: boolean;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** Roles whose state the space bar toggles; the web's own press handling leaves them out. */
const toggles = new Set<string>(['checkbox', 'switch', 'radio', 'togglebutton']);

/** The part of a browser key event read here. */
type KeyEvent = { key: string; preventDefault(): void };
type FocusEvent = Parameters<NonNullable<PressableProps['onFocus']>>[0];

/** True when the browser shows this focus as keyboard focus (not after a click). */
function focusIsVisible(event: FocusEvent): boolean {
  const target = event.nativeEvent.target as unknown as { matches?: (query: string) => boolean };
  return target.matches?.(':focus-visible') ?? false;
}

/**
 * The app's one pressable control: it tells assistive technology its kind, name and state,
 * dims while pressed or busy, and on the web draws a ring while it holds keyboard focus and
 * answers Enter and the space bar.
 */
export function PressableButton({
  checked,
  selected,
  disabled,
  busy,
  expanded,
  dimmed,
  style,
  onFocus,
  onBlur,
  onPress,
  ...props
}: PressableButtonProps) {
  const [ring, setRing] = useState(false);
  const role = props.role ?? props.accessibilityRole;
  const web = Platform.OS === 'web';
  // A chosen option among buttons is "pressed" on the web, whose buttons have no selected state.
  const chosenButton = web && selected !== undefined && role === 'button';
  // React Native's own types know neither key events nor aria-pressed; react-native-web passes
  // them to the element.
  const webOnly = web && {
    'aria-pressed': chosenButton ? selected : undefined,
    onKeyDown: (event: KeyEvent) => {
      if (event.key === ' ' && role && toggles.has(role) && !disabled) {
        event.preventDefault();
        onPress?.(event as never);
      }
    },
  };
  return (
    <Pressable
      {...props}
      {...webOnly}
      disabled={disabled}
      onPress={onPress}
      aria-checked={checked}
      aria-selected={chosenButton ? undefined : selected}
      aria-disabled={disabled}
      aria-busy={busy}
      aria-expanded={expanded}
      onFocus={(event) => {
        if (web) setRing(focusIsVisible(event));
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setRing(false);
        onBlur?.(event);
      }}
      style={({ pressed }) => [
        ...(Array.isArray(style) ? style : [style]),
        (pressed || busy || dimmed) && styles.dimmed,
        ring && styles.focusRing,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  focusRing: {
    outlineColor: colors.focusRing,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 2,
  },
});
