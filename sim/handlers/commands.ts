import type { CommandKind } from '../commands';
import { field, json, text, type Handler } from './reply';

/** Commands to a vehicle's device and the status poll that follows them. */

function command(kind: CommandKind): Handler {
  return (ctx) => {
    const { fleet, commands } = ctx.state;
    const v = fleet.get(field(ctx, 'aracid'));
    if (!v) return json({ requid: 0 });
    return json({ requid: commands.send(kind, v, ctx.now) });
  };
}

const responseControl: Handler = (ctx) =>
  text(ctx.state.commands.status(Number(field(ctx, 'requid')), ctx.now));

export const commandHandlers: Record<string, Handler> = {
  bloke: command('bloke'),
  kaldir: command('kaldir'),
  reset: command('reset'),
  anlikkonum: command('anlikkonum'),
  responseControl,
};
