/*
 * Holds the check made on release settings to its contract by giving it one complete set and then
 * changing one thing at a time. Settings and maps key go in as separate arguments, and the answer
 * is a list of problem texts, empty when there is nothing to report.
 */
import { releaseProblems } from '../app.config';
import defaults from './settings.defaults.json';

const good = {
  ...defaults,
  primaryServiceBase: 'https://primary.example.com',
  secondaryServiceBase: 'https://secondary.example.com:8443',
  locationServiceBase: 'https://location.example.com/api',
  pushAppId: '5f1e3c2a-9b7d-4e6f-8a1b-2c3d4e5f6a7b',
  mapStyleUrl: '',
  mapSatelliteTileUrl: '',
};

describe('releaseProblems', () => {
  it('passes https services elsewhere, a real push app id and a maps key', () => {
    expect(releaseProblems(good, 'key')).toEqual([]);
  });

  it.each([
    ['plain http', { primaryServiceBase: 'http://primary.example.com' }, 'is not an https'],
    ['not an address', { primaryServiceBase: 'primary' }, 'is not an https'],
    ['localhost', { secondaryServiceBase: 'https://localhost:4102' }, 'is this machine'],
    ['a loopback address', { locationServiceBase: 'https://127.0.0.2' }, 'is this machine'],
    ['IPv6 loopback', { locationServiceBase: 'https://[::1]:4103' }, 'is this machine'],
    ['the zero push id', { pushAppId: '00000000-0000-4000-8000-000000000000' }, 'all-zero'],
  ])('refuses %s', (_, change, problem) => {
    const problems = releaseProblems({ ...good, ...change }, 'key');
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('refuses a build without a maps key', () => {
    expect(releaseProblems(good, '')).toEqual(['PELUNOR_GOOGLE_MAPS_API_KEY is not set']);
  });
});
