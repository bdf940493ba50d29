import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The screen stack: the native stack on phones; on the web a stack that draws a preloaded
 * route laid out but unseen, so that opening it only has to paint it.
 */
export declare const createAppStack: typeof createNativeStackNavigator;
