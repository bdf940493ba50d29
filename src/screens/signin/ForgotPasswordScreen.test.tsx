/*
 * Drives the password recovery screen against a simulated service and checks both what was
 * requested and what the user is told. The spy on sendMail lets the real function run; it is there
 * so that settled can wait for the promises it returned. The usual order is render, type and
 * press, wait with settled, then look at the recorded requests, the field and the alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withSim } from '../../../test/withSim';
import { navigate } from '../../navigation/navigator';
import * as recovery from '../../services/passwordRecovery';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../navigation/navigator', () => ({ navigate: jest.fn() }));

const env = withSim();
let sending: jest.SpyInstance;
let alerts: jest.SpyInstance;

beforeEach(() => {
  // Requests recorded by an earlier test would otherwise show up in sentAddresses.
  env.sim.control.clearRecords();
  // No replacement is given, so calls go through to the real sendMail and its promises are kept in
  // mock.results.
  sending = jest.spyOn(recovery, 'sendMail');
  // Alerts are silenced but recorded, so their texts can be compared.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the address out of each recorded query, in the order the requests were made.
 */
const sentAddresses = () =>
  env.sim.control.records().map((record) => new Map(record.query).get('eposta'));

/** Waits until every request the screen started has been answered and handled. */
const settled = () => act(() => Promise.all(sending.mock.results.map((result) => result.value)));

function typeAndSend(address: string) {
  fireEvent.changeText(screen.getByTestId('forgot-email'), address);
  fireEvent.press(screen.getByTestId('forgot-send'));
}

describe('sending', () => {
  it('sends the address as typed, again on a press after the answer', async () => {
    render(<ForgotPasswordScreen />);
    typeAndSend(' a+b@example.com ');
    await settled();
    // The second press can repeat the address only because the first answer left it in the field;
    // a confirmed mail would have cleared it.
    fireEvent.press(screen.getByTestId('forgot-send'));
    await settled();
    // The surrounding blanks and the plus sign must both survive the trip through the query
    // string.
    expect(sentAddresses()).toEqual([' a+b@example.com ', ' a+b@example.com ']);
  });

  it('sends once for a double tap', async () => {
    render(<ForgotPasswordScreen />);
    typeAndSend('demo@pelunor.example.com');
    // Pressed before the first request is answered, so it must not start another.
    fireEvent.press(screen.getByTestId('forgot-send'));
    await settled();
    expect(sentAddresses()).toEqual(['demo@pelunor.example.com']);
  });
});

describe('the answer under the field', () => {
  it('clears the field and confirms a mail that went out, in the current language', async () => {
    render(<ForgotPasswordScreen />);
    typeAndSend('demo@pelunor.example.com');
    await settled();
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
    expect(screen.getByTestId('forgot-sent').props.children).toBe(
      'Şifreniz e-posta adresinize gönderildi.',
    );
    expect(alerts).not.toHaveBeenCalled();
    // One typed character is enough to take the old confirmation away.
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'd');
    expect(screen.queryByTestId('forgot-sent')).toBeNull();
  });

  it.each([
    ['the service refuses it', 'kimse@example.com', undefined, ['Mail gönderilemedi']],
    [
      'the request fails',
      'demo@pelunor.example.com',
      { kind: 'error', status: 500 } as const,
      ['İnternet bağlantınızı kontrol edip tekrar deneyin!'],
    ],
    [
      'the service is in maintenance',
      'demo@pelunor.example.com',
      { kind: 'maintenance' } as const,
      ['İnternet bağlantınızı kontrol edip tekrar deneyin!'],
    ],
    ['the address is blank', '   ', undefined, ['Geçerli bir e posta adresi giriniz']],
  ])('keeps the address and confirms nothing when %s', async (_case, address, fault, told) => {
    // The fault must be in place before the press, as the request starts there.
    if (fault) env.sim.control.setFault('sifremi_unuttum', fault);
    render(<ForgotPasswordScreen />);
    typeAndSend(address);
    await settled();
    env.sim.control.clearFaults();
    expect(screen.getByTestId('forgot-email').props.value).toBe(address);
    expect(screen.queryByTestId('forgot-sent')).toBeNull();
    // The message is the second argument of Alert.alert, after the title. Comparing the whole list
    // also proves that just one alert was shown.
    expect(alerts.mock.calls.map((call) => call[1])).toEqual(told);
  });
});

it('returns to the sign-in screen from the back link', () => {
  render(<ForgotPasswordScreen />);
  // Found by role and spoken name, so the test also holds the link to its accessible label.
  fireEvent.press(screen.getByRole('link', { name: 'Giriş Yap' }));
  expect(navigate).toHaveBeenCalledWith('Login');
});
