import { action, makeObservable, observableShallow } from 'mobx';

export type AlertButton = { text: string; onPress?: () => void };

export type QueuedAlert = { id: number; title: string; message: string; buttons: AlertButton[] };

/** Alerts waiting to be shown by the alert layer, oldest first; each leaves only by a button. */
class AlertQueue {
  items: QueuedAlert[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<AlertQueue, 'nextId'>(this, {
      items: observableShallow,
      push: action,
      press: action,
      nextId: false,
    });
  }

  push(title: string, message: string, buttons: AlertButton[]): void {
    this.items.push({ id: this.nextId++, title, message, buttons });
  }

  /** Closes the alert and then runs the pressed button's handler. */
  press(id: number, button: AlertButton): void {
    this.items = this.items.filter((item) => item.id !== id);
    button.onPress?.();
  }
}

export const alertQueue = new AlertQueue();
