import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../app/navigator';
import { sendMail } from '../../services/passwordRecovery';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../app/navigator', () => ({ navigate: jest.fn() }));
jest.mock('../../services/passwordRecovery', () => ({ sendMail: jest.fn(async () => undefined) }));

afterEach(() => jest.clearAllMocks());

it('sends the address as typed, each time the button is pressed', () => {
  render(<ForgotPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('forgot-email'), ' a+b@example.com ');
  fireEvent.press(screen.getByTestId('forgot-send'));
  fireEvent.press(screen.getByTestId('forgot-send'));
  expect(jest.mocked(sendMail).mock.calls).toEqual([[' a+b@example.com '], [' a+b@example.com ']]);
  expect(screen.getByTestId('forgot-email').props.value).toBe(' a+b@example.com ');
});

it('returns to the sign-in screen from the back link', () => {
  render(<ForgotPasswordScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'Giriş Yap' }));
  expect(navigate).toHaveBeenCalledWith('Login');
});
