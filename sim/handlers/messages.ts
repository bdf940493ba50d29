/*
 * Looks up notifications by user and campaigns by dealer, answering with an empty list when there
 * are none.
 */
import { campaigns } from '../seed-data';
import { field, json, type Handler } from './reply';

/** The user's notifications and the dealer's campaigns. */

const campaign: Handler = (ctx) => {
  const given = field(ctx, 'bayiid');
  // The literal word "null" selects the signed-in user's own dealer.
  const dealer = given === 'null' ? ctx.user?.bayiid : given;
  return json({ campaign: (dealer && campaigns[dealer]) || [] });
};

const getNotification: Handler = (ctx) => json({ notification: ctx.user?.notifications ?? [] });

export const messageHandlers: Record<string, Handler> = {
  campaign,
  get_notification: getNotification,
};
