import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  BindPhoneInfoPage,
  BindUserInfoPage,
  LifeStyles,
  Login,
  RegisterPage,
  StoreStyles,
} from '@/features/accounts';
import { GuidePage } from '@/features/guide';
import { BottomBarPage } from '@/features/home';
import { settleResult, type PageName } from '@/foundation/navigation/navigation';
import { SettingWebPage } from '@/foundation/ui/SettingWebPage';
import type { RootStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({ initialRouteName }: { initialRouteName: PageName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenListeners={({ route }) => ({
        // A page that leaves without a result settles its opener's promise with none.
        beforeRemove: () =>
          settleResult((route.params as { resultKey?: string } | undefined)?.resultKey, undefined),
      })}
    >
      <Stack.Screen name="GuidePage" component={GuidePage} />
      <Stack.Screen name="/HomePage" component={BottomBarPage} />
      <Stack.Screen name="/login" component={Login} />
      <Stack.Screen name="SettingWebPage" component={SettingWebPage} />
      <Stack.Screen name="RegisterPage" component={RegisterPage} />
      <Stack.Screen name="BindPhoneInfoPage" component={BindPhoneInfoPage} />
      <Stack.Screen name="BindUserInfoPage" component={BindUserInfoPage} />
      <Stack.Screen name="LifeStyles" component={LifeStyles} />
      <Stack.Screen name="StoreStyles" component={StoreStyles} />
    </Stack.Navigator>
  );
}
