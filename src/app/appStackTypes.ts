import type {
  DefaultNavigatorOptions,
  NavigationProp,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * What a route of the app's stack may set: nothing. On both platforms the stack draws no
 * header, no swipe back and no transition: each screen draws its own title bar.
 */
export type AppStackOptions = { readonly [option: string]: never };

export type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  Record<never, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

export type AppStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: AppStackOptions;
  EventMap: Record<never, never>;
  NavigationList: {
    [Name in keyof ParamList]: NavigationProp<
      ParamList,
      Name,
      undefined,
      StackNavigationState<ParamList>,
      AppStackOptions
    >;
  };
  Navigator: ComponentType<AppStackProps>;
};
