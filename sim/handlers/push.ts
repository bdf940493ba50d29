/*
 * Stores the push token and the notification switch on the signed-in user's own record, after
 * ownUser has matched the USERID field to that user.
 */
import { field, isReply, json, ownUser, type Handler } from './reply';

/** The phone's push token and the user's notification setting. */

const notifReply = (on: boolean) => json([{ NOTIFICATION_ON: on ? '1' : '0' }]);

const updateMToken: Handler = (ctx) => {
  const user = ownUser(ctx, 'USERID');
  if (isReply(user)) return user;
  user.pushToken = field(ctx, 'M_TOKEN');
  return json({ result: 1 });
};

const notifInfo: Handler = (ctx) => {
  const user = ownUser(ctx, 'USERID');
  if (isReply(user)) return user;
  return notifReply(user.notificationsOn);
};

const notifSwitch: Handler = (ctx) => {
  const user = ownUser(ctx, 'USERID');
  if (isReply(user)) return user;
  // Anything but "1", a missing field included, turns notifications off; the reply echoes the
  // stored state.
  user.notificationsOn = field(ctx, 'notif_value') === '1';
  return notifReply(user.notificationsOn);
};

export const pushHandlers: Record<string, Handler> = {
  update_mtoken: updateMToken,
  notif_info: notifInfo,
  notif_switch: notifSwitch,
};
