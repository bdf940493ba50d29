/** The picked value, or now when the picked value lies later than now. */
export function notLaterThan(picked: Date, now: Date): Date {
  return picked.getTime() > now.getTime() ? now : picked;
}
