/*
 * Checks the exact text of the map links and the share message for a known position, then for one
 * without usable coordinates.
 */
import { mapsLink, shareMessage, streetViewLink } from './vehicleLinks';

const at = { latitude: 40.98, longitude: 29.02 };

describe('vehicle links', () => {
  it('opens Google Maps on Android and Apple Maps on iOS', () => {
    expect(mapsLink(at, 'android')).toBe(
      'https://www.google.com/maps/search/?api=1&query=40.98,29.02',
    );
    expect(mapsLink(at, 'ios')).toBe('http://maps.apple.com/?daddr=40.98,29.02');
  });

  it('builds the Street View panorama link with an encoded comma', () => {
    // The comma is expected as %2C here, while the search link above keeps it plain.
    expect(streetViewLink(at)).toBe(
      'https://www.google.com/maps/@?api=1&map_action=pano&viewpoint=40.98%2C29.02&heading=45&pitch=0&fov=80',
    );
  });

  it('writes the share message with twelve blanks between the line breaks', () => {
    // The blanks are built with `repeat` so that their number stays visible and an editor cannot
    // trim them.
    const gap = '\n' + ' '.repeat(12) + '\n';
    expect(shareMessage(at, 'L')).toBe(
      `Aracınızın konumu:${gap}Enlem:40.98${gap}Boylam:29.02${gap}URL:L`,
    );
  });

  it('leaves an unknown coordinate empty in every link and in the message', () => {
    // NaN and undefined both count as unknown; each leaves an empty place around the comma, so the
    // links keep their shape.
    const unknown = { latitude: Number.NaN, longitude: undefined };
    expect(mapsLink(unknown, 'android')).toBe('https://www.google.com/maps/search/?api=1&query=,');
    expect(streetViewLink(unknown)).toContain('&viewpoint=%2C&');
    expect(shareMessage(unknown, 'L')).not.toMatch(/NaN|undefined/);
  });
});
