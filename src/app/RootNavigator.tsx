import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { MaterialCommunityIcons } from '../components/icons/MaterialCommunityIcons';
import { createAppStack } from './createAppStack';
import { CustomDrawerContent } from '../screens/menu/CustomDrawerContent';
import { preloadScreens } from './lazyScreen';
import { handleBack, navigationRef } from '../navigation/navigator';
import { afterPaint } from '../platform/afterPaint';
import { secureStorage } from '../platform/secureStorage';
import {
  drawerRouteNames,
  initialDrawerRoute,
  initialStackRoute,
  stackRouteNames,
  type DrawerParamList,
  type StackParamList,
} from '../navigation/routeNames';
import { drawerScreens, stackScreens } from './routes';

const Stack = createAppStack<StackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Once the first screen is painted with its icons, the other screens' code loads and the
 * secure storage prepares its key while the user types, without competing with what the
 * sign-in screen itself needs.
 */
function preloadOnceDrawn() {
  const ready = () => {
    preloadScreens();
    secureStorage.prepare();
  };
  const preload = () => afterPaint(ready);
  MaterialCommunityIcons.loadFont().then(preload, preload);
}

/**
 * The side menu reads the drawer's open state from its context and nothing from its props, so
 * the drawer's new props at each navigation (the opening of the side-menu root above all) do
 * not draw the whole menu again.
 */
const DrawerMenu = memo(CustomDrawerContent, () => true);
const drawerMenu = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

function DrawerRoot() {
  return (
    <Drawer.Navigator
      initialRouteName={initialDrawerRoute}
      backBehavior="firstRoute"
      drawerContent={drawerMenu}
      screenOptions={{ headerShown: false, drawerType: 'front', swipeEdgeWidth: 24 }}
    >
      {drawerRouteNames.map((name) => (
        <Drawer.Screen key={name} name={name} component={drawerScreens[name]} />
      ))}
    </Drawer.Navigator>
  );
}

/**
 * The browser tab keeps the app's name: route names are no titles for people, and setting the
 * title at every navigation is work the opening of a screen need not wait for.
 */
const pageTitle = { enabled: false } as const;

/** The screen stack with the side-menu root, and the back-button rules. */
export function RootNavigator() {
  // Registered after the container's own listener, so these rules run first. Browsers have no
  // back button of their own to listen to: browser Back is followed at start-up.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
    return () => subscription.remove();
  }, []);

  return (
    <NavigationContainer ref={navigationRef} onReady={preloadOnceDrawn} documentTitle={pageTitle}>
      <Stack.Navigator initialRouteName={initialStackRoute}>
        {stackRouteNames.map((name) =>
          name === 'DrawerRoot' ? (
            <Stack.Screen key={name} name={name} component={DrawerRoot} />
          ) : (
            <Stack.Screen key={name} name={name} component={stackScreens[name]} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
