/** Widest a floating panel (marker style, replay form) grows on a wide window. */
export const panelMaxWidth = 360;

/** Widest the details panel and the sheets over the detail screen grow on a wide window. */
export const contentMaxWidth = 600;
