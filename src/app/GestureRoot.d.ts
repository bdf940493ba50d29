import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The root view under which gestures work: gesture-handler's on phones, a plain view on the web. */
export declare const GestureRoot: ComponentType<ViewProps>;
