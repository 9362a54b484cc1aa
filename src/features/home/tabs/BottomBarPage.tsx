import React, { useEffect } from 'react';
import { AppState, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { imageAsset, type ImagePath } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { Log } from '@/foundation/log/Log';
import { preloadPage, preloadWhenIdle } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { lazyComponents } from '@/foundation/ui/lazyComponents';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { keptHidden } from '@/foundation/ui/keptHidden';
import { appExit } from '@/platform/appExit';
import { BottomBarController } from './BottomBarController';
import { PageActiveContext } from './usePageActive';

const ICONS = 'lib/Voyara/Home/HomePage/images/';

// Each tab's page loads when its tab is first shown (in the browser a chunk of its own), so the first load
// carries the shell and the bar, and a tab not chosen costs nothing.
const HomePage = lazyComponents(() => import('@/features/home/feed/HomePage'))('HomePage');
const DestinationPage = lazyComponents(() => import('@/features/home/destination/DestinationPage'))(
  'DestinationPage',
);
const CircleOfFriendsPage = lazyComponents(() => import('@/features/home/circle/CircleOfFriendsPage'))(
  'CircleOfFriendsPage',
);
const MinePage = lazyComponents(() => import('@/features/mine'))('MinePage');

interface Tab {
  label: TextKey;
  normal: ImagePath;
  pressed: ImagePath;
  width: number;
  height: number;
  page: () => React.ReactElement;
  /** Fetches the page's code ahead (null once it is there). */
  preload: () => Promise<void> | null;
}

const TABS: Tab[] = [
  {
    label: 'tab_1',
    normal: `${ICONS}home_normal.png`,
    pressed: `${ICONS}home_pressed.png`,
    width: 24,
    height: 24,
    page: () => <HomePage />,
    preload: HomePage.preload,
  },
  {
    label: 'tab_2',
    normal: `${ICONS}city_normal.png`,
    pressed: `${ICONS}city_pressed.png`,
    width: 26,
    height: 24,
    page: () => <DestinationPage />,
    preload: DestinationPage.preload,
  },
  {
    label: 'tab_3',
    normal: `${ICONS}circle_normal.png`,
    pressed: `${ICONS}circle_pressed.png`,
    width: 24,
    height: 25,
    page: () => <CircleOfFriendsPage />,
    preload: CircleOfFriendsPage.preload,
  },
  {
    label: 'tab_4',
    normal: `${ICONS}mine_normal.png`,
    pressed: `${ICONS}mine_pressed.png`,
    width: 24,
    height: 24,
    page: () => <MinePage />,
    preload: MinePage.preload,
  },
];

// The pages one tap away from the feed and the tab shell, fetched while the app is idle.
const ONE_TAP_AWAY = [
  'StoreListPage',
  'TourismRouteList',
  'StategyDetail',
  'VYAOfficialNewsList',
  'SearchPage',
  'MyOrderList',
] as const;

/** Shows tab `index` once its page's code is there, so the current tab stays until the next can draw. */
function showTab(shell: BottomBarController, index: number): void {
  const pending = TABS[index]?.preload();
  if (pending) void pending.then(() => shell.onTap(index));
  else shell.onTap(index);
}

// A tab's page is not drawn again when the shell is (another tab chosen); it follows its own state.
const TabPage = React.memo(function TabPage({ index }: { index: number }) {
  return TABS[index].page();
});

/** The four-tab shell: the pages of the tabs over the bottom bar. */
export function BottomBarPage() {
  const language = useLanguageState();
  const shell = usePageController(() => new BottomBarController());
  const { currentIndex, created } = useStore(shell.store);
  const focused = useIsFocused();
  const navigation = useNavigation();

  // The back key while the shell is on top: a second press within the gap closes the app, and the
  // shell's own route is never popped.
  useEffect(() => {
    if (!focused) return;
    const onBack = () => {
      if (shell.onBackPress(Date.now())) appExit().exitApp();
      return true;
    };
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    const unlisten = navigation.addListener('beforeRemove', (e) => {
      const { type } = e.data.action;
      if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
      e.preventDefault();
      onBack();
    });
    return () => {
      sub.remove();
      unlisten();
    };
  }, [focused, navigation, shell]);

  useEffect(() => {
    const tabs = TABS.map((tab) => () => tab.preload());
    return preloadWhenIdle([...tabs, ...ONE_TAP_AWAY.map((name) => () => preloadPage(name))]);
  }, []);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => Log.d('_BottomBarPageState = ' + state));
    return () => sub.remove();
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="bottom-bar-page">
      {/* The page view: each page is made the first time its tab is shown and kept from then on. */}
      <View style={styles.body}>
        {TABS.map((tab, i) =>
          created[i] ? (
            <View
              key={tab.label}
              style={[StyleSheet.absoluteFill, i !== currentIndex && keptHidden]}
              testID={`tab-page-${i}`}
            >
              <PageActiveContext.Provider value={focused && i === currentIndex}>
                <TabPage index={i} />
              </PageActiveContext.Provider>
            </View>
          ) : null,
        )}
      </View>
      <TabBar shell={shell} currentIndex={currentIndex} language={language} />
    </SafeAreaView>
  );
}

// The bar is not drawn again when only the shell's focus changes (a page over it pushed or gone): its
// icons measure themselves when drawn, which would make the browser lay out the page in the middle of it.
const TabBar = React.memo(function TabBar({
  shell,
  currentIndex,
}: {
  shell: BottomBarController;
  currentIndex: number;
  /** Drawn again in each new language. */
  language: number;
}) {
  return (
    <View style={styles.bar} testID="bottom-bar">
      {TABS.map((tab, i) => {
        const current = i === currentIndex;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            onPress={() => showTab(shell, i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            testID={`tab-${i}`}
          >
            <Image
              source={imageAsset(current ? tab.pressed : tab.normal).file}
              style={{ width: tab.width, height: tab.height }}
              contentFit="contain"
              testID={`tab-${i}-icon${current ? '-pressed' : ''}`}
            />
            <Text style={styles.label}>{LanguageManager.get(tab.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.offWhite, paddingVertical: spacing.s },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.bodyText, fontSize: typeScale.micro, marginTop: spacing.hair },
});
