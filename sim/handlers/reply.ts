import type { User } from '../accounts';
import type { Fleet } from '../fleet';
import type { SimState } from '../state';

/** A reply body: JSON, or a plain text sent as it is. */
export type Reply = { status?: number; json?: unknown; text?: string };

export type HandlerContext = {
  state: SimState;
  fields: Map<string, string>;
  query: URLSearchParams;
  /** The user named by `tokenx` (session token or user id, by endpoint). */
  user: User | undefined;
  /** The signed-in user's fleet (no vehicles without a user). */
  fleet: Fleet;
  now: number;
};

export type Handler = (ctx: HandlerContext) => Reply;

export const json = (body: unknown): Reply => ({ json: body });
export const text = (body: string): Reply => ({ text: body });
export const forbidden = (reason: string): Reply => ({ status: 403, text: reason });

export function field(ctx: HandlerContext, name: string): string {
  return ctx.fields.get(name) ?? '';
}

/** The signed-in user, or a 403 reply when a user-id field names somebody else. */
export function ownUser(ctx: HandlerContext, fieldName: string): User | Reply {
  const user = ctx.user;
  if (!user) return forbidden('tokenx: no such user');
  if (field(ctx, fieldName) !== String(user.id)) {
    return forbidden(`field "${fieldName}" must be the id of the signed-in user`);
  }
  return user;
}

export function isReply(value: User | Reply): value is Reply {
  return !('username' in value);
}
