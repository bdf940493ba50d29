import { action, makeObservable, observableShallow } from 'mobx';

import { alertKey } from './alertKey';

export type AlertButton = { text: string; onPress?: () => void };

export type QueuedAlert = { id: number; title: string; message: string; buttons: AlertButton[] };

/**
 * Alerts waiting to be shown by the alert layer, oldest first; each leaves only by a button.
 * An alert the same as one showing or waiting is not queued again, so a refresh that fails
 * every few seconds cannot bury the screen.
 */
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
    const key = alertKey(title, message, buttons);
    if (this.items.some((item) => alertKey(item.title, item.message, item.buttons) === key)) return;
    this.items.push({ id: this.nextId++, title, message, buttons });
  }

  /** Closes the alert and then runs the pressed button's handler. */
  press(id: number, button: AlertButton): void {
    this.items = this.items.filter((item) => item.id !== id);
    button.onPress?.();
  }
}

export const alertQueue = new AlertQueue();
