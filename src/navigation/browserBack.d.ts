/**
 * Follows the browser's Back button with the navigator's back rules, from start-up on. Phones
 * have a back button of their own (`handleBack`): there it does nothing.
 */
export declare function followBrowserBack(): void;
