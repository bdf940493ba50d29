/*
 * Sends device commands and reports their progress: one factory makes a handler per command kind,
 * each answering with a request id that responseControl later takes to look up the status.
 */
import type { CommandKind } from '../commands';
import { field, forbidden, json, text, type Handler } from './reply';

/** Commands to a vehicle's device and the status poll that follows them. */

function command(kind: CommandKind): Handler {
  return (ctx) => {
    const { fleet, user } = ctx;
    const v = fleet.get(field(ctx, 'aracid'));
    // Id 0 stands for "not sent": no such vehicle in this fleet, or no user.
    if (!v || !user) return json({ requid: 0 });
    return json({ requid: ctx.state.commands.send(kind, user.id, fleet, v, ctx.now) });
  };
}

const responseControl: Handler = (ctx) => {
  const { commands } = ctx.state;
  const requid = Number(field(ctx, 'requid'));
  const sender = commands.senderOf(requid);
  // An id without a known sender passes this check and gets whatever status() answers for it.
  if (sender !== undefined && sender !== ctx.user?.id)
    return forbidden('field "requid" names a command of another account');
  return text(commands.status(requid, ctx.now));
};

export const commandHandlers: Record<string, Handler> = {
  bloke: command('bloke'),
  kaldir: command('kaldir'),
  reset: command('reset'),
  anlikkonum: command('anlikkonum'),
  responseControl,
};
