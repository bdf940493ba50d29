/** Symbol outlines on a 24 × 24 grid, shared by the phone views and the web canvas. */
export const SYMBOL_GRID = 24;

/** Navigation arrow pointing up. */
export const ARROW_PATH = 'M12 2L4.5 20.29l.71.71L12 18l6.79 3 .71-.71z';

/** Circle with a square cut out: the stop symbol. */
export const DOT_PATH = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM8 8v8h8V8z';

/** Default pin, its tip at the bottom centre. */
export const PIN_PATH =
  'M12 1C7.6 1 4 4.6 4 9c0 6 8 14 8 14s8-8 8-14c0-4.4-3.6-8-8-8zm0 5a3 3 0 1 1 0 6a3 3 0 1 1 0-6z';
export const PIN_ANCHOR = { x: 0.5, y: 23 / 24 };
export const PIN_COLOR = '#D93025';
