import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a switch shows on: iOS's host switch holds `value`, Android's `on`. */
export function switchOn(element: ReactTestInstance): boolean | undefined {
  return Platform.OS === 'android' ? element.props.on : element.props.value;
}

/** Whether a switch takes no touches: iOS's host switch holds `disabled`, Android's `enabled`. */
export function switchDisabled(element: ReactTestInstance): boolean | undefined {
  return Platform.OS === 'android' ? element.props.enabled === false : element.props.disabled;
}
