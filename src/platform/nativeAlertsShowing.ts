/** The native alerts on screen, by `alertKey`, from the moment they are shown until one of their buttons is pressed. */
export const nativeAlertsShowing = new Set<string>();
