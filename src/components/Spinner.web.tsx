// On the web the bundler makes an image's module its address and size.
const spinner = require('../../assets/images/spinner.gif') as { uri: string };

/**
 * An animated image (scripts/spinner-gif.ts) rather than React Native's indicator, which the
 * browser spins with a CSS animation: while one runs, every style update of the page restyles
 * the animated element, and the page updates its style at each reply the sign-in handles. The
 * browser advances an image's frames without touching the page's style. A plain image element
 * rather than React Native's image, which loads through a cache of its own: the first time one
 * left the page, that cache's bookkeeping made the browser drop its optimised code for React's
 * commit, ~2 ms in the frame that takes the overlay down.
 */
export function Spinner() {
  return <img src={spinner.uri} width={20} height={20} alt="" />;
}
