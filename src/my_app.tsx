// The application frame: light theme, the route table, and the overlay and
// dialog layers above every page.
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './frame/app_navigator';
import { installBrowserBack } from './frame/back_key';
import { GestureRoot } from './config/gesture_root';
import { DialogHost } from './frame/dialog_host';
import { LoadingOverlayHost } from './frame/loading_overlay';
import { initialNavigationState, navigationRef, settleClosedRoutes } from './frame/navigator';

export const APP_TITLE = 'Kalvor';
export const APP_LOCALE = 'vi';
/** The only locale declared as supported. */
export interface MyAppProps {
  /** Component tests open their page in place of "/splash". */
  firstRoute?: { name: string; args?: Record<string, unknown> };
}

export function MyApp({ firstRoute }: MyAppProps = {}) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = APP_LOCALE;
      document.title = APP_TITLE;
    }
  }, []);
  useEffect(() => installBrowserBack(), []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <NavigationContainer
            ref={navigationRef}
            theme={DefaultTheme}
            initialState={initialNavigationState(firstRoute)}
            onStateChange={settleClosedRoutes}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <AppNavigator />
          </NavigationContainer>
          <DialogHost />
          <LoadingOverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
