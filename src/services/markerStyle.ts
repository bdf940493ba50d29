import { callService } from './call';
import { log } from '../platform/log';
import { idOf } from '../models/reply';
import { ajax } from './request';
import { sessionFields } from './sessionFields';
import { turkish } from '../i18n/turkish';

/** Marker style codes as the service keeps them per vehicle. */
export type MarkerStyleCode = '0' | '1' | '2';

/**
 * Stores a vehicle's marker style on the server; the reply carries nothing the app uses. The
 * maintenance text means the style was not stored, so it is told like a failure. Without a
 * vehicle id (text or a number) nothing is sent.
 */
export async function changeMarkersIcon(icon: MarkerStyleCode, carID: unknown): Promise<void> {
  const id = idOf(carID);
  if (id === undefined) {
    log('changeMarkersIcon not sent: no vehicle id');
    return;
  }
  await callService(
    {
      name: 'changeMarkersIcon',
      base: 'primary',
      path: ajax('mobil_icon_change'),
      fields: [...sessionFields(), ['icon', icon], ['carID', id]],
      maintenance: true,
      onFailure: { kind: 'errorText', title: turkish.error },
    },
    () => undefined,
  );
}
