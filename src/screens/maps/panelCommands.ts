import { showAlert } from '../../platform/alert';
import {
  dorviInstantLocationRequest,
  dorviReset,
  dorvisetBlockage,
  dorviUnBlockage,
} from '../../services/commands';
import { carListStore } from '../../stores/carListStore';

export type PanelCommand = 'blockage' | 'unblockage' | 'reset' | 'location';

const confirmations: Record<
  PanelCommand,
  { title: string; message: string; send: (id: unknown) => Promise<unknown> }
> = {
  blockage: {
    title: 'UYARI',
    message:
      'Araç bloke işleminiz gerçekleşecektir.\nTüm sorumluluk size aittir. Onaylıyor musunuz?',
    send: dorvisetBlockage,
  },
  unblockage: {
    title: 'UYARI',
    message: 'Araç blokeniz kaldırılacaktır.\nOnaylıyor musunuz?',
    send: dorviUnBlockage,
  },
  reset: {
    title: 'UYARI',
    message: 'Araç resetlenecektir.\nOnaylıyor musunuz?',
    send: dorviReset,
  },
  location: {
    title: 'Konum talebi',
    message: 'Aracınızdan anlık konum paketi istenecektir.\nOnaylıyor musunuz?',
    send: dorviInstantLocationRequest,
  },
};

/**
 * Asks before a command goes out; it goes to the vehicle shown when the button was tapped.
 * "Onaylıyorum" hands the sending to `run`, which decides whether it starts now.
 */
export function confirmCommand(
  command: PanelCommand,
  run: (send: () => Promise<unknown>) => void,
): void {
  const { title, message, send } = confirmations[command];
  const id = carListStore.mapID;
  showAlert(title, message, [
    { text: 'İptal' },
    { text: 'Onaylıyorum', onPress: () => run(() => send(id)) },
  ]);
}
