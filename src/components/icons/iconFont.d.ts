/** The icon font asset: a TTF on phones, a WOFF2 on the web. */
export declare const iconFont: number;
