import dayjs from 'dayjs';
import 'dayjs/locale/en';

import type { IgnitionEvent } from '../../models/ignitionEvent';

export type IgnitionRowView = {
  time: string;
  day: string;
  on: boolean;
  state: 'Açık' | 'Kapalı';
  address: string;
};

/** What one ignition row shows: "HH:mm", "DD MMMM" in English, the state word and the address. */
export function ignitionRowView(event: IgnitionEvent): IgnitionRowView {
  const { at, on } = event;
  return {
    time: at ? dayjs(at).format('HH:mm') : event.timeText,
    day: at ? dayjs(at).locale('en').format('DD MMMM') : '',
    on,
    state: on ? 'Açık' : 'Kapalı',
    address: event.address.trim() === '' ? 'Adres bilgisi yok.' : event.address,
  };
}
