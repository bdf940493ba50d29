/*
 * Renders the about screen with the link opener replaced by a spy, then presses its contact cells
 * and checks the exact links handed over. The seller record is a copy private to this test module,
 * edited in place by single tests and put back before the next one. Because the screen reads the
 * record while rendering, a test has to change it before calling render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigator from '../../navigation/navigator';
import { setCurrentLanguage } from '../../i18n/language';
import * as openUrl from '../../platform/openUrl';
import { sellerInfo } from '../../services/sellerInfo';
import { AboutUsScreen } from './AboutUsScreen';

// Only sellerInfo is swapped for a copy; the other exports stay real, so the chat link is still
// built by the real chatLink.
jest.mock('../../services/sellerInfo', () => {
  const actual = jest.requireActual('../../services/sellerInfo');
  return { ...actual, sellerInfo: { ...actual.sellerInfo } };
});

/**
 * The same object the screen reads, with readonly lifted for the compiler only; replacing it
 * instead of assigning to its fields would not reach the screen.
 */
const record = sellerInfo as { -readonly [K in keyof typeof sellerInfo]: string };
const original = { ...sellerInfo };

let open: jest.SpyInstance;

beforeEach(() => {
  Object.assign(record, original);
  open = jest.spyOn(openUrl, 'openUrl').mockResolvedValue();
});

afterEach(() => {
  setCurrentLanguage('tr');
  jest.restoreAllMocks();
});

describe('contact links', () => {
  it.each(['tr', 'en'] as const)('writes with the Turkish subject in %s', (language) => {
    setCurrentLanguage(language);
    render(<AboutUsScreen />);
    fireEvent.press(screen.getByTestId('about-mail'));
    // encodeURIComponent writes ç as its two UTF-8 bytes, %C3%A7, and a blank as %20, while
    // hyphens pass unchanged.
    expect(open).toHaveBeenCalledWith(
      'mailto:destek@zenkel.com.tr?subject=Ara%C3%A7%20Takip%20--Destek',
    );
    expect(decodeURIComponent(open.mock.calls[0][0])).toBe(
      'mailto:destek@zenkel.com.tr?subject=Araç Takip --Destek',
    );
  });

  it('calls the number and opens the chat at +90', () => {
    render(<AboutUsScreen />);
    fireEvent.press(screen.getByTestId('about-phone'));
    fireEvent.press(screen.getByTestId('about-whatsapp'));
    // callLink removes whitespace only, so the parentheses stay in the tel link.
    expect(open.mock.calls).toEqual([['tel:0(312)5550123'], ['https://wa.me/905325550123']]);
  });

  it('disables the chat cell for an empty chat number while the call cell still works', () => {
    record.phone_whatsapp = '';
    render(<AboutUsScreen />);
    fireEvent.press(screen.getByTestId('about-whatsapp'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('about-phone'));
    expect(open).toHaveBeenCalledWith('tel:0(312)5550123');
  });

  it('disables the call cell for an empty number', () => {
    // A lone blank counts as empty because isDialable trims before comparing.
    record.phone_gsm = ' ';
    render(<AboutUsScreen />);
    fireEvent.press(screen.getByTestId('about-phone'));
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the address and goes back to the vehicle list', () => {
    const navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => {});
    render(<AboutUsScreen />);
    expect(screen.getByText(sellerInfo.address)).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-back'));
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
  });
});
