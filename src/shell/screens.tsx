/*
 * Maps the app's route names to page components on one native stack and ties the removal of a page
 * to the result its opener may be waiting for. `RootStack` starts at the route its caller picks,
 * and the stack draws no header on any page. When a page is about to be removed, the shared
 * listener reads `resultKey` from that page's parameters and passes it to `settleResult` with
 * `undefined` as the result. Route names are matched as exact strings, so the leading slash in
 * "/login" is part of the name.
 */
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
import { BottomBarPage, TalentDetail, TravelTalentList } from '@/features/home';
import { settleResult, type PageName } from '@/foundation/navigation/navigation';
import { PlaceholderPage } from '@/foundation/ui/PlaceholderPage';
import { SettingWebPage } from '@/foundation/ui/SettingWebPage';
import type { RootStackParamList } from './routeTypes';

/**
 * Created once at module level: a navigator made inside `RootStack` would be a new component type
 * on each render and would remount the pages.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `initialRouteName` counts only when the navigator first mounts; a later change doesn't move the
 * user. A page opened without parameters reaches `settleResult` with an undefined key, so that
 * call must accept one.
 */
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
      <Stack.Screen name="TravelTalentList" component={TravelTalentList} />
      <Stack.Screen name="TalentDetail" component={TalentDetail} />
      {/* Pages of later areas: each shows its name and parameters until its own screen is built. */}
      <Stack.Screen name="StoreListPage" component={PlaceholderPage} />
      <Stack.Screen name="StoreDetailPage" component={PlaceholderPage} />
      <Stack.Screen name="TourismRouteList" component={PlaceholderPage} />
      <Stack.Screen name="RouteDetail" component={PlaceholderPage} />
      <Stack.Screen name="StrategyList" component={PlaceholderPage} />
      <Stack.Screen name="StategyDetail" component={PlaceholderPage} />
      <Stack.Screen name="VYAOfficialNewsList" component={PlaceholderPage} />
      <Stack.Screen name="OfficialNewsDetail" component={PlaceholderPage} />
      <Stack.Screen name="MuseumPage" component={PlaceholderPage} />
      <Stack.Screen name="SearchPage" component={PlaceholderPage} />
    </Stack.Navigator>
  );
}
