import { campaignLink } from './campaignLink';

describe('campaignLink', () => {
  // Port, query, fragment and the encoded blank `%20` come through unchanged, and a numeric host
  // is accepted.
  it.each([
    ['s://zenkel.example.com/kampanya/yaz', 'https://zenkel.example.com/kampanya/yaz'],
    ['://zenkel.example.com/raporlar', 'http://zenkel.example.com/raporlar'],
    ['s://shop.example.com:8443/a?b=1&c=%20#top', 'https://shop.example.com:8443/a?b=1&c=%20#top'],
    ['s://10.0.0.7/kampanya', 'https://10.0.0.7/kampanya'],
  ])('opens "http" followed by %j as %j', (url, expected) => {
    expect(campaignLink(url)).toBe(expected);
  });

  // Several rows, such as '://evil' and the one with a user part, begin just like accepted values,
  // so the start alone does not decide.
  it.each([
    ['an empty url', ''],
    ['a missing url', undefined],
    ['a url that is no text', { href: 's://example.com' }],
    ['a script address', 'javascript:alert(1)'],
    ['a script address behind the scheme', 's:javascript:alert(1)'],
    ['a host without a domain', '://evil'],
    ['a scheme glued to another host', '.evil.example.com/x'],
    ['another scheme', 'file:///etc/passwd'],
    ['a user part that hides the real host', 's://bank.example.com@evil.example.com/'],
    ['a blank inside the address', 's://example.com/a b'],
    ['a backslash that some openers read as a slash', 's://example.com\\@evil.example.com'],
    ['a line break', 's://example.com/\nx'],
  ])('opens nothing for %s', (_case, url) => {
    expect(campaignLink(url)).toBeUndefined();
  });
});
