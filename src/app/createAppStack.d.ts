import type { ParamListBase, TypedNavigator } from '@react-navigation/native';

import type { AppStackTypeBag } from './appStackTypes';

/**
 * The screen stack: the native stack on phones; on the web a stack of its own that lays out a
 * preloaded route beneath the screen on top, so that opening it only has to paint it.
 */
export declare function createAppStack<const ParamList extends ParamListBase>(): TypedNavigator<
  AppStackTypeBag<ParamList>
>;
