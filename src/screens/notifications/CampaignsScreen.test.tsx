/*
 * Renders the campaigns screen against the real user store, filled through campaignsOf, so the
 * conversion of a reply and the drawing of the cards are tested together. Only openUrl is
 * replaced, which lets the tests see which address a press would open. Image loading is simulated
 * by firing the load and error events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { campaignsOf } from '../../models/campaign';
import * as openUrl from '../../platform/openUrl';
import { userStore } from '../../stores/userStore';
import { CampaignsScreen } from './CampaignsScreen';

/**
 * The image address is never empty, so each picture starts in its loading state.
 */
const campaign = (url: string | undefined, title = 'Kampanya') => ({
  title,
  content: 'İçerik',
  img: 'https://example.com/p.png',
  url,
  addedDate: '2024-06-01 10:00:00',
});

let open: jest.SpyInstance;

beforeEach(() => {
  // The stub returns a resolved promise, so a press is recorded without opening anything.
  open = jest.spyOn(openUrl, 'openUrl').mockResolvedValue();
  // The store is shared by all tests in the file; without this reset the campaigns of one test
  // would show up in the next.
  userStore.setCampaign(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('campaign cards', () => {
  it('shows the campaigns in the order received with title and text at a fixed size', () => {
    userStore.setCampaign(campaignsOf({ campaign: [campaign('', 'Yaz'), campaign('', 'Kış')] }));
    render(<CampaignsScreen />);
    expect(screen.getByTestId('campaign-card-0')).toHaveTextContent(/Yaz/);
    expect(screen.getByTestId('campaign-card-1')).toHaveTextContent(/Kış/);
    expect(screen.getByText('Yaz').props.allowFontScaling).toBe(false);
    expect(screen.getAllByText('İçerik')[0].props.allowFontScaling).toBe(false);
  });

  it('opens "https://" for a url of "s://" and an address', () => {
    userStore.setCampaign(campaignsOf({ campaign: [campaign('s://shop.example.com/yaz')] }));
    render(<CampaignsScreen />);
    fireEvent.press(screen.getByTestId('campaign-card-0'));
    expect(open).toHaveBeenCalledWith('https://shop.example.com/yaz');
  });

  it.each([
    ['an empty url', ''],
    ['no url', undefined],
    ['a url that does not make a web address', 'javascript:alert(1)'],
  ])('cannot be tapped with %s', (_case, url) => {
    userStore.setCampaign(campaignsOf({ campaign: [campaign(url)] }));
    render(<CampaignsScreen />);
    const card = screen.getByTestId('campaign-card-0');
    // The missing role shows that the plain View was drawn, not the button without an effect.
    expect(card.props.accessibilityRole).toBeUndefined();
    fireEvent.press(card);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply yet', undefined],
    ['a reply without campaigns', { result: 0 }],
    ['a text reply', 'hata'],
  ])('shows an empty list for %s', (_case, reply) => {
    // undefined goes into the store directly, to stand for the time before a reply; the other
    // cases pass through campaignsOf.
    userStore.setCampaign(reply === undefined ? undefined : campaignsOf(reply));
    render(<CampaignsScreen />);
    expect(screen.queryByTestId('campaign-card-0')).toBeNull();
    // The title proves that the screen itself was drawn, so the missing card is not just the
    // result of an empty render.
    expect(screen.getByText('Kampanyalar')).toBeTruthy();
  });

  it('shows the placeholder until the picture has loaded, and again when it fails', () => {
    userStore.setCampaign(campaignsOf({ campaign: [campaign('')] }));
    render(<CampaignsScreen />);
    // These are functions because each check needs a fresh query: the picture and its placeholder
    // come and go between events.
    const picture = () => screen.queryByTestId('campaign-picture-0');
    const placeholder = () => screen.queryByTestId('campaign-picture-0-placeholder');
    expect(placeholder()).not.toBeNull();
    fireEvent(picture()!, 'load');
    expect(placeholder()).toBeNull();
    fireEvent(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });
});
