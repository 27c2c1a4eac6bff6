/*
 * Builds the root of the app: it wires the feedback and dialog ports when the module loads, then
 * draws the navigator with the overlay hosts beside it. Navigation changes go to the overlay store
 * first and then to RoutingCallback, and changes in the overlays make the current route be
 * reported again. The window size is passed to the screen adapter before any page is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installStartupDialogs } from './alerts/startupDialogs';
import { setFeedbackPort } from './common/feedback';
import { appExited } from './common/appExit';
import { AppPages } from './routes/app_pages';
import { AppStack as Stack } from './routes/AppStack';
import { installBackHandler } from './routes/backHandler';
import { navigationRef, routeArgs } from './routes/nav';
import { RouteScope } from './routes/RouteScope';
import { RoutingCallback } from './routes/routing_callback';
import { setScreenSize } from './style/ScreenUtil';
import { DialogHost, LoadingHost, ToastHost } from './widgets/overlay/OverlayHosts';
import { overlayFeedback } from './widgets/overlay/overlayFeedback';
import { overlayStore } from './widgets/overlay/overlayStore';

/**
 * Before the navigator is ready there is no current route, and current is reported as undefined.
 */
function reportCurrentRoute(): void {
  const route = navigationRef.getCurrentRoute();
  RoutingCallback.routeChange({ current: route?.name });
}

/**
 * The store gets the route's key, which differs between two openings of the same page, while the
 * callback gets only the name.
 */
function onNavigationChange(): void {
  overlayStore.setRoute(navigationRef.getCurrentRoute()?.key);
  reportCurrentRoute();
}

// The transport and utilities reach the overlays only through this port.
setFeedbackPort(overlayFeedback);
// Runs on import, before the first render, so the start-up controllers have their dialogs by the
// time a page can ask for one.
installStartupDialogs();

/** The root view: screen adapter, routes, and the overlays every page relies on. */
export const MyApp = observer(function MyApp() {
  const { width, height } = useWindowDimensions();
  // Set during render and not in an effect, because the children compute their scaled sizes in
  // this same pass.
  setScreenSize({ width, height });

  // The remover returned by installBackHandler serves as the effect's clean-up, so the handler
  // goes when the root unmounts.
  useEffect(() => installBackHandler(), []);
  // Dialogs and sheets are overlays, not routes: the callback hears the page below them again.
  useEffect(() => overlayStore.onChange(() => reportCurrentRoute()), []);

  // A browser tab cannot end its process: the ended app leaves a blank page with no route.
  if (appExited.get()) return <View style={styles.root} testID="app-exited" />;
  // Until the window has a real size nothing is drawn, as there is nothing to scale by. The hooks
  // stand above both early returns because React needs them called in the same order on each
  // render.
  if (width === 0 || height === 0) return <View />;
  // The hosts come after the navigator so that they lie over the pages, and outside it so that a
  // route change does not unmount them.
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{ formatter: () => 'Quenlo' }}
          onReady={() => overlayStore.setRoute(navigationRef.getCurrentRoute()?.key)}
          onStateChange={onNavigationChange}
        >
          <Stack.Navigator
            initialRouteName={AppPages.initial}
            screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          >
            {AppPages.pages.map((row) => (
              <Stack.Screen key={row.name} name={row.name}>
                {({ route }) => (
                  <RouteScope name={row.name} args={routeArgs(route.params)} route={row.route} />
                )}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
        <LoadingHost />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
