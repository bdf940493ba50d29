import { checkSettings } from './settings';

const good = {
  primaryServiceBase: 'http://127.0.0.1:4101',
  secondaryServiceBase: 'https://s.example.com',
  locationServiceBase: 'http://127.0.0.1:4103',
  basicAuthCredentials: 'user:pass',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  requestDeadlineMs: 20000,
  reportDeadlineMs: 120000,
};

describe('settings check', () => {
  it('accepts a complete record', () => {
    expect(checkSettings(good).problems).toEqual([]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ primaryServiceBase: 'http://host/' }, 'primaryServiceBase must not end with "/"'],
    [{ secondaryServiceBase: 'ftp://x' }, 'secondaryServiceBase is not an http(s) address'],
    [{ basicAuthCredentials: 'nocolon' }, 'basicAuthCredentials must have the form user:password'],
    [{ pushAppId: 'abc' }, 'pushAppId is not a UUID'],
    ...[0, -5, 1.5, '', 'abc', '20 s', null].map(
      (requestDeadlineMs): [Record<string, unknown>, string] => [
        { requestDeadlineMs },
        'requestDeadlineMs must be a whole number of milliseconds above 0',
      ],
    ),
    ...[0, '2 min', undefined].map((reportDeadlineMs): [Record<string, unknown>, string] => [
      { reportDeadlineMs },
      'reportDeadlineMs must be a whole number of milliseconds above 0',
    ]),
  ])('reports %p', (change, problem) => {
    expect(checkSettings({ ...good, ...change }).problems).toEqual([problem]);
  });

  // Blanks around digits pass because the digit test trims first and Number ignores them.
  it.each([
    [20000, 20000],
    ['6000', 6000],
    [' 6000 ', 6000],
  ])('reads the request deadline %p as %p ms', (requestDeadlineMs, ms) => {
    const checked = checkSettings({ ...good, requestDeadlineMs });
    expect(checked.problems).toEqual([]);
    expect(checked.settings.requestDeadlineMs).toBe(ms);
  });

  it('reports a missing record without throwing', () => {
    expect(checkSettings(undefined).problems.length).toBe(7);
  });
});
