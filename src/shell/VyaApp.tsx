import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserManager } from '@/foundation/account/UserManager';
import { ToastHost } from './ToastHost';
import { screenControls } from '@/platform/screenControls';
import { DialogHost } from './DialogHost';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { OverlayHost } from './OverlayHost';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';
import { globalNavigatorKey, resetTo, type PageName } from '@/foundation/navigation/navigation';
import { GestureRoot } from './GestureRoot';
import { RootStack } from './RootStack';
import { ErrorBoundary } from './ErrorBoundary';
import { colors } from '@/foundation/ui/theme';

export interface VyaAppProps {
  /** The persisted first-run flag as read at start-up; only true counts as set. */
  hasVisitGuide: boolean | undefined;
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: colors.primary } };

/** The first page: the guide until it was completed, then the tab shell when a token is held, else the login page. */
export function homeRoute(hasVisitGuide: boolean | undefined): PageName {
  if (hasVisitGuide !== true) return 'GuidePage';
  return UserManager.getInstance().isLogin() ? '/HomePage' : '/login';
}

export function VyaApp({ hasVisitGuide }: VyaAppProps) {
  // Decided once, when the shell is built; later sign-ins and sign-outs navigate.
  const [initialRoute] = React.useState(() => homeRoute(hasVisitGuide));
  // Pages are upright; only a video player lets the phone turn the app sideways.
  React.useEffect(() => {
    void screenControls()
      .portraitMode()
      .catch(() => undefined);
  }, []);
  // A session the server refused leaves the login page as the only page.
  React.useEffect(() => {
    const sub = EventBusUtils.on(SessionExpiredEvent, () => resetTo('/login'));
    return () => sub.unsubscribe();
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        {/* Past the pages' own boundaries: a fault of the navigator or of a host still leaves a retry. */}
        <ErrorBoundary name="the app">
          <View style={styles.root}>
            <NavigationContainer
              ref={globalNavigatorKey}
              theme={theme}
              documentTitle={{ formatter: () => '沃雅拉' }}
            >
              <RootStack initialRouteName={initialRoute} />
            </NavigationContainer>
            <DialogHost />
            <OverlayHost />
            <ToastHost />
            <LoadingOverlayHost />
          </View>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
