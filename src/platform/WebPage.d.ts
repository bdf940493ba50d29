import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  /** Called once the page has loaded (or failed to). */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web page inside the app: a web view on phones, an iframe in the browser. */
export declare function WebPage(props: WebPageProps): React.JSX.Element;

/**
 * Whether `WebPage` shows pages in place. In the browser a page that refuses to be framed
 * (Google's Street View) shows as a broken frame, so such links open in a new tab there.
 */
export declare const pagesShowInPlace: boolean;
