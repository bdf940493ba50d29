import { asList, isOne, isRecord, scalarOf, textOf } from './reply';

/** A message the sign-in reply asks to show ("POPUPS"). */
export type SignInPopup = { readonly title: string; readonly content: string };

/** The sign-in reply's record, the members the app reads (the user store's `user`). */
export type SignInUser = {
  /** The user id as the reply gives it, before the acceptance test (`acceptedId`). */
  readonly id: string | number | undefined;
  /** The session token. */
  readonly tokenx: string | number | undefined;
  /** The user's dealer id; may be missing. */
  readonly bayiid: string | number | undefined;
  /** "BAYIBANNED" is 1: the user's access is blocked. */
  readonly banned: boolean;
  readonly popups: readonly SignInPopup[];
};

/** Before any sign-in: the empty record. */
export const noSignInUser: SignInUser = {
  id: undefined,
  tokenx: undefined,
  bayiid: undefined,
  banned: false,
  popups: [],
};

/** A reply that is no record reads as the empty one. */
export function signInUserOf(body: unknown): SignInUser {
  if (!isRecord(body)) return noSignInUser;
  return {
    id: scalarOf(body.id),
    tokenx: scalarOf(body.tokenx),
    bayiid: scalarOf(body.bayiid),
    banned: isOne(body.BAYIBANNED),
    popups: asList(body.POPUPS).map((popup) => ({
      title: textOf(popup.title),
      content: textOf(popup.content),
    })),
  };
}
