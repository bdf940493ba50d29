import { Image, StyleSheet } from 'react-native';

const spinner = require('../../assets/images/spinner.gif');

/**
 * An animated image (scripts/spinner-gif.ts) rather than React Native's indicator, which the
 * browser spins with a CSS animation: while one runs, every style update of the page restyles
 * the animated element, and the page updates its style at each reply the sign-in handles. The
 * browser advances an image's frames without touching the page's style.
 */
export function Spinner() {
  // Drawn like the rest of the interface, so inverted colours invert it too.
  return <Image source={spinner} style={styles.spinner} accessibilityIgnoresInvertColors={false} />;
}

const styles = StyleSheet.create({ spinner: { width: 20, height: 20 } });
