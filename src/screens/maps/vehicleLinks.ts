import { Platform } from 'react-native';

type Position = { latitude: number | undefined; longitude: number | undefined };

/** A coordinate as text; an unknown one is left empty rather than written "NaN". */
const coordinateText = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) ? String(value) : '';

const pair = ({ latitude, longitude }: Position, separator: string) =>
  `${coordinateText(latitude)}${separator}${coordinateText(longitude)}`;

/** The vehicle's position in the platform's maps application (Apple Maps on iOS). */
export function mapsLink(position: Position, os: string = Platform.OS): string {
  if (os === 'ios') return `http://maps.apple.com/?daddr=${pair(position, ',')}`;
  return `https://www.google.com/maps/search/?api=1&query=${pair(position, ',')}`;
}

/** The Street View panorama at the vehicle's position. */
export function streetViewLink(position: Position): string {
  return (
    'https://www.google.com/maps/@?api=1&map_action=pano' +
    `&viewpoint=${pair(position, '%2C')}&heading=45&pitch=0&fov=80`
  );
}

export const shareTitle = 'Araç konum bilgilendirmesi';

const gap = '\n            \n';

/** The message of the position share sheet. */
export function shareMessage(position: Position, link: string): string {
  return (
    `Aracınızın konumu:${gap}Enlem:${coordinateText(position.latitude)}` +
    `${gap}Boylam:${coordinateText(position.longitude)}${gap}URL:${link}`
  );
}
