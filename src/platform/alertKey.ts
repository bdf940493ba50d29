import type { AlertButton } from './alertQueue';

/** What makes two alerts the same to the user: title, message and the buttons' texts. */
export function alertKey(title: string, message: string, buttons: readonly AlertButton[]): string {
  return JSON.stringify([title, message, buttons.map((button) => button.text)]);
}
