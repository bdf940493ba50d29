import type { ReactElement } from 'react';

/** The small spinning activity indicator of the loading overlay, in the theme's icon colour. */
export declare function Spinner(): ReactElement;
