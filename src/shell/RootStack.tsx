/*
 * Declares the app's page stack: which component each route name opens, what surrounds every page
 * and what happens when one is removed. The guide, home and login pages are bundled with this
 * module, while the others are fetched through lazyPages when first needed. Each page is wrapped
 * in an error boundary by the layout, and the navigator's beforeRemove listener gives an opener
 * waiting for a result its answer when the page goes without one.
 */
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStack } from './createStack';
import { ErrorBoundary } from './ErrorBoundary';

import { Login } from '@/features/accounts';
import { GuidePage } from '@/features/guide';
import { BottomBarPage } from '@/features/home';
import { settleResult, type PageName } from '@/foundation/navigation/navigation';
import { lazyPages } from './lazyPages';
import type { RootStackParamList } from './routeTypes';

const Stack = createStack<RootStackParamList>();

// The first screens above are static imports; every other page loads on first opening (see lazyPages).
const webPage = lazyPages(() => import('@/foundation/ui/SettingWebPage'));
/**
 * The import sits in a function so that loading this module does not fetch the pages. Its path
 * differs from the static '@/features/accounts' import that supplies Login; exporting these pages
 * from there instead would pull them into the first load.
 */
const accounts = lazyPages(() => import('@/features/accounts/pages'));
/**
 * Kept apart from '@/features/home' for the same reason: BottomBarPage comes from there at
 * startup, while the talent pages and the city selection wait here.
 */
const home = lazyPages(() => import('@/features/home/pages'));
const stores = lazyPages(() => import('@/features/stores/pages'));
/**
 * The photo viewer, video player and map of a store have a module of their own, so opening a store
 * list does not ask for it.
 */
const storeMedia = lazyPages(() => import('@/features/stores/mediaPages'));
const booking = lazyPages(() => import('@/features/booking/pages'));
/**
 * Serves OrderDetailPage and MyOrderList. OrdersPage, despite its name, comes from the booking
 * module above.
 */
const orders = lazyPages(() => import('@/features/booking/orderPages'));
const content = lazyPages(() => import('@/features/content/pages'));
const mine = lazyPages(() => import('@/features/mine/pages'));
/**
 * ErrorBoundary.test.tsx mocks this module by its path, so the two paths have to change together.
 */
const search = lazyPages(() => import('@/features/search/pages'));

// Every page draws inside a boundary of its own, so that no page can blank the app or the pages below it.
function pageLayout({
  route,
  navigation,
  children,
}: {
  /**
   * The route's name opens the boundary's log line, as in "SearchPage failed to draw".
   */
  route: RouteProp<ParamListBase>;
  /**
   * The boundary asks canGoBack while drawing a failed page, so the first page of the stack gets
   * no back arrow, only the retry.
   */
  navigation: { canGoBack(): boolean; goBack(): void };
  children: React.ReactElement;
}) {
  return (
    <ErrorBoundary name={route.name} back={navigation}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * The component props below are worked out on every render of this function. The lookups from
 * lazyPages therefore have to give the same component for the same name, since React would mount
 * an open page afresh, losing its state, if the component type changed.
 */
export function RootStack({ initialRouteName }: { initialRouteName: PageName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={pageLayout}
      screenListeners={({ route }) => ({
        // A page that leaves without a result settles its opener's promise with none. A page that refused
        // the back step (see refuseBack) has not left: its listener ran in the same dispatch, so the
        // event's refusal is known once the dispatch is over.
        beforeRemove: (e) =>
          queueMicrotask(() => {
            // A refused page is still open and may yet deliver its result, so its opener has to go
            // on waiting. Checked without the microtask, the flag could still be false because the
            // page's own listener had not run.
            if (e.defaultPrevented) return;
            // This runs for every page that leaves, including pages opened without params, for
            // which the key is undefined, and pages that may have settled their result already.
            // settleResult has to accept both without disturbing a result already given.
            settleResult((route.params as { resultKey?: string } | undefined)?.resultKey, undefined);
          }),
      })}
    >
      <Stack.Screen name="GuidePage" component={GuidePage} />
      <Stack.Screen name="/HomePage" component={BottomBarPage} />
      <Stack.Screen name="/login" component={Login} />
      <Stack.Screen name="SettingWebPage" component={webPage('SettingWebPage')} />
      <Stack.Screen name="RegisterPage" component={accounts('RegisterPage')} />
      <Stack.Screen name="BindPhoneInfoPage" component={accounts('BindPhoneInfoPage')} />
      <Stack.Screen name="BindUserInfoPage" component={accounts('BindUserInfoPage')} />
      <Stack.Screen name="LifeStyles" component={accounts('LifeStyles')} />
      <Stack.Screen name="StoreStyles" component={accounts('StoreStyles')} />
      <Stack.Screen name="TravelTalentList" component={home('TravelTalentList')} />
      <Stack.Screen name="TalentDetail" component={home('TalentDetail')} />
      <Stack.Screen name="StoreListPage" component={stores('StoreListPage')} />
      <Stack.Screen name="StoreDetailPage" component={stores('StoreDetailPage')} />
      <Stack.Screen name="StorePhotosPage" component={stores('StorePhotosPage')} />
      <Stack.Screen name="PhotoViewWrapper" component={storeMedia('PhotoViewWrapper')} />
      <Stack.Screen name="StoreVideoPlayer" component={storeMedia('StoreVideoPlayer')} />
      <Stack.Screen name="StoreRecommand" component={stores('StoreRecommand')} />
      <Stack.Screen name="StoreMapPage" component={storeMedia('StoreMapPage')} />
      <Stack.Screen name="StoreFeedbackPage" component={stores('StoreFeedbackPage')} />
      <Stack.Screen
        name="CitySelectPage"
        component={home('CitySelectPage')}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="CityCardPage" component={booking('CityCardPage')} />
      <Stack.Screen name="OrdersPage" component={booking('OrdersPage')} />
      <Stack.Screen name="OrderDetailPage" component={orders('OrderDetailPage')} />
      <Stack.Screen name="MyOrderList" component={orders('MyOrderList')} />
      <Stack.Screen name="TourismRouteList" component={content('TourismRouteList')} />
      <Stack.Screen name="RouteDetail" component={content('RouteDetail')} />
      <Stack.Screen name="StrategyList" component={content('StrategyList')} />
      <Stack.Screen name="StategyDetail" component={content('StategyDetail')} />
      <Stack.Screen name="VYAOfficialNewsList" component={content('VYAOfficialNewsList')} />
      <Stack.Screen name="OfficialNewsDetail" component={content('OfficialNewsDetail')} />
      <Stack.Screen name="MuseumPage" component={content('MuseumPage')} />
      <Stack.Screen name="SearchPage" component={search('SearchPage')} />
      <Stack.Screen name="MyFavourite" component={mine('MyFavourite')} />
      <Stack.Screen name="MyCoupon" component={mine('MyCoupon')} />
      <Stack.Screen name="Setting" component={mine('Setting')} />
      <Stack.Screen name="SettingHeadPage" component={mine('SettingHeadPage')} />
      <Stack.Screen name="SettingEditNickNamePage" component={mine('SettingEditNickNamePage')} />
      <Stack.Screen name="SettingEditSignaturePage" component={mine('SettingEditSignaturePage')} />
      <Stack.Screen name="SettingAbout" component={mine('SettingAbout')} />
      <Stack.Screen name="FeedbackPage" component={mine('FeedbackPage')} />
    </Stack.Navigator>
  );
}
