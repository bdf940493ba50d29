import { everyElement, isRecord, textOrAbsent } from './reply';

/** One notification the service sent to the user. */
export type Notification = {
  readonly message: string | undefined;
  readonly addedDate: string | undefined;
};

/**
 * The reply's `notification` list, every element in the order received; nothing when the reply
 * has no such list.
 */
export function notificationsOf(body: unknown): Notification[] | undefined {
  const list = isRecord(body) ? body.notification : undefined;
  if (!Array.isArray(list)) return undefined;
  return everyElement(list, (row) => ({
    message: textOrAbsent(row.message),
    addedDate: textOrAbsent(row.addedDate),
  }));
}
