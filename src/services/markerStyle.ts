import { userStore } from '../stores/userStore';
import { callService } from './call';
import { ajax } from './request';

/** Marker style codes as the service keeps them per vehicle. */
export type MarkerStyleCode = '0' | '1' | '2';

/**
 * Stores a vehicle's marker style on the server; the reply carries nothing the app uses. The
 * maintenance text means the style was not stored, so it is told like a failure.
 */
export async function changeMarkersIcon(icon: MarkerStyleCode, carID: unknown): Promise<void> {
  await callService(
    {
      name: 'changeMarkersIcon',
      base: 'primary',
      path: ajax('mobil_icon_change'),
      fields: [
        ['tokenx', userStore.tokenx],
        ['version', 'v2'],
        ['icon', icon],
        ['carID', carID as string | number | undefined],
      ],
      maintenance: true,
      onFailure: { kind: 'errorText', title: 'Hata' },
    },
    () => undefined,
  );
}
