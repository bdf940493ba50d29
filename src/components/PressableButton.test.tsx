/*
 * Covers what the shared button promises its callers: role and name, forwarded states, dimming,
 * and presses. Each test renders through one helper and inspects the element it returns, either
 * its accessibility state or its flattened style. No test switches the platform to the web, so the
 * focus ring and the key handling stay outside these checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PressableButton, type PressableButtonProps } from './PressableButton';

type States = Pick<PressableButtonProps, 'checked' | 'selected' | 'disabled' | 'busy' | 'expanded'>;

/**
 * The states are spread after the fixed props, so a test adds just what it is about. The default
 * `onPress` is a new mock for each call.
 */
function renderButton(states: States & { dimmed?: boolean } = {}, onPress = jest.fn()) {
  render(
    <PressableButton
      testID="button"
      accessibilityRole="checkbox"
      accessibilityLabel="Beni hatırla"
      onPress={onPress}
      style={styles.box}
      {...states}
    >
      <Text>Beni hatırla</Text>
    </PressableButton>,
  );
  return screen.getByTestId('button');
}

/**
 * Gives undefined when no style sets an opacity, which is how the idle button is told from a
 * dimmed one.
 */
const opacity = (element: ReturnType<typeof renderButton>) =>
  StyleSheet.flatten(element.props.style).opacity;

describe('PressableButton', () => {
  it('tells assistive technology its kind and name', () => {
    renderButton();
    expect(screen.getByRole('checkbox', { name: 'Beni hatırla' })).toBeTruthy();
  });

  it.each<[States, Record<string, boolean>]>([
    [{ checked: true }, { checked: true }],
    [{ selected: true }, { selected: true }],
    [{ disabled: true }, { disabled: true }],
    [{ busy: true }, { busy: true }],
    [{ expanded: false }, { expanded: false }],
  ])('forwards the state %j', (states, expected) => {
    // The component hands its states to `Pressable` as `aria-*` props, which turns them into
    // `accessibilityState`. The match is partial because unset states may be present as undefined;
    // the `expanded: false` row makes sure that false is not dropped like a missing value.
    expect(renderButton(states).props.accessibilityState).toMatchObject(expected);
  });

  it.each<[string, States & { dimmed?: boolean }, number | undefined]>([
    ['idle', {}, undefined],
    ['busy', { busy: true }, 0.6],
    ['shown as unavailable', { dimmed: true }, 0.6],
  ])('dims as expected when %s', (_, states, expected) => {
    expect(opacity(renderButton(states))).toBe(expected);
  });

  it('keeps its own look beside the dimming', () => {
    // The dimming is appended after the caller's styles, so the padding of 7 must survive next to
    // the opacity.
    expect(StyleSheet.flatten(renderButton({ busy: true }).props.style)).toMatchObject({
      padding: 7,
      opacity: 0.6,
    });
  });

  it('answers a press, and none while disabled', () => {
    const onPress = jest.fn();
    fireEvent.press(renderButton({}, onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    // A second mock keeps the count at zero for the disabled button, apart from the press already
    // recorded above.
    const offPress = jest.fn();
    fireEvent.press(renderButton({ disabled: true }, offPress));
    expect(offPress).not.toHaveBeenCalled();
  });
});

/**
 * The button sets no padding itself, so finding 7 proves that the caller's style came through.
 */
const styles = StyleSheet.create({ box: { padding: 7 } });
