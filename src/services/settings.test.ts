import { checkSettings } from './settings';

const good = {
  primaryServiceBase: 'http://127.0.0.1:4101',
  secondaryServiceBase: 'https://s.example.com',
  locationServiceBase: 'http://127.0.0.1:4103',
  basicAuthCredentials: 'user:pass',
  pushAppId: '00000000-0000-4000-8000-000000000000',
};

describe('settings check', () => {
  it('accepts a complete record', () => {
    expect(checkSettings(good).problems).toEqual([]);
  });

  it.each([
    [{ primaryServiceBase: 'http://host/' }, 'primaryServiceBase must not end with "/"'],
    [{ secondaryServiceBase: 'ftp://x' }, 'secondaryServiceBase is not an http(s) address'],
    [{ basicAuthCredentials: 'nocolon' }, 'basicAuthCredentials must have the form user:password'],
    [{ pushAppId: 'abc' }, 'pushAppId is not a UUID'],
  ])('reports %p', (change, problem) => {
    expect(checkSettings({ ...good, ...change }).problems).toEqual([problem]);
  });

  it('reports a missing record without throwing', () => {
    expect(checkSettings(undefined).problems.length).toBe(5);
  });
});
