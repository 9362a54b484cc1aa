/*
 * Draws the first-run guide: a blank page until the consent is confirmed, then a horizontal pager
 * of introduction pages with dots. The controller decides when a dialog or the ended screen
 * appears and calls GUIDE_VIEWS for it; the title pictures in its store bring the pager in. The
 * skip buttons, the try button and a drag past the last page all lead to the same leave callback,
 * which acts once. The pager reports its scroll position to an OverScrollWatch, and the pan
 * responder asks that same object about each drag, so a drag is judged by the last scroll event.
 */
import React, { useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset, type ImagePath } from '@assets/images';
import { showDialog } from '@/foundation/ui/dialogs';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { SettingLanguageDialog } from '@/foundation/i18n/SettingLanguageDialog';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { GuideController, type GuideViews } from './GuideController';
import {
  BACKGROUND_IMAGES,
  LOGO_IMAGE,
  OVERSCROLL_THRESHOLD,
  OverScrollWatch,
  SKIP_IMAGE,
} from './guideFlow';
import { showPrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { Log } from '@/foundation/log/Log';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';

/**
 * Shared by the current dot and the try button, so both change colour together.
 */
const DOT_ON = colors.accent;

/**
 * The first-run guide: asks for the language and the privacy consent, then shows four introduction
 * pages; leaving them stores the first-run flag and opens the tab shell or the login page.
 */
export function GuidePage() {
  // GUIDE_VIEWS is declared further down, which works because this callback runs at render time,
  // after the module has loaded.
  const page = usePageController(() => new GuideController(GUIDE_VIEWS));
  const { titleImages } = useStore(page.store);
  // Ties the consent dialog to the language announcements. Without this the consent would not be
  // asked for after a language is picked, and the page would stay blank.
  useLanguageState(page.onLanguageChanged);

  return (
    <View style={styles.page} testID="guide-page">
      {titleImages.length > 0 ? <GuidePager titleImages={titleImages} onLeave={page.leave} /> : null}
    </View>
  );
}

/**
 * Lives outside the component because none of these views needs its props or state. The language
 * dialog ignores its barrier and gets close handed in, so it is the card that ends it.
 */
const GUIDE_VIEWS: GuideViews = {
  showLanguageDialog: () =>
    void showDialog<void>(
      (close) => <SettingLanguageDialog title="选择语言" dismissible={false} close={close} />,
      { barrierDismissible: false },
    ),
  // The promise has to be returned: the controller waits for it to settle before it marks the
  // dialog as closed.
  showConsentDialog: (onChoice) => showPrivacyPolicyDialog(onChoice),
  showEndedScreen: () =>
    void showDialog(() => <AppEndedScreen />, {
      barrierDismissible: false,
      barrierColor: colors.white,
      duration: 0,
    }),
};

/** Fills the window and takes every touch, so not even the barrier under it gets focus. */
function AppEndedScreen() {
  // Follows the window, so the layer still covers everything after a rotation or a resize.
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="app-ended"
      style={[styles.ended, { width, height }]}
      onStartShouldSetResponder={() => true}
    />
  );
}

/**
 * Expects at least one title picture, as GuidePage does not mount it before. The watch and the
 * responder are made once and kept for the life of the pager, so the responder holds on to the
 * first onLeave it was given; that works because the controller's leave is a single fixed
 * function.
 */
function GuidePager({ titleImages, onLeave }: { titleImages: ImagePath[]; onLeave: () => void }) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [watch] = useState(() => new OverScrollWatch());
  const [responder] = useState(() =>
    PanResponder.create({
      // Only a drag on past the last page is taken from the pager; every other drag pages as usual.
      onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) => {
        // The capture phase asks this view before the ScrollView inside it. The amount is 0 for a
        // drag that does not push on past the end, so returning false leaves such a drag to the
        // pager.
        const amount = watch.overscroll(dx, dy);
        if (amount <= OVERSCROLL_THRESHOLD) return false;
        Log.d('guide overscroll', amount);
        // Leaves during the drag, without waiting for the finger to lift. Should the question be
        // asked again before the guide is gone, leave ignores the second call.
        onLeave();
        return true;
      },
    }),
  );
  // Pairs pictures by position, so the titles must be in the order of the backgrounds. A
  // background without a title gets undefined and is drawn without one.
  const pages = BACKGROUND_IMAGES.map((background, i) => ({ background, title: titleImages[i] }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The furthest offset is the content width less the visible width: four pages of 390 give 1560
    // - 390 = 1170.
    watch.scrolled(contentOffset.x, contentSize.width - layoutMeasurement.width);
    // The dot changes halfway between two pages: at 390 wide an offset of 190 rounds to page 0 and
    // 200 to page 1. A width of 0 is skipped, as dividing by it would give no usable index.
    if (layoutMeasurement.width > 0) setCurrent(Math.round(contentOffset.x / layoutMeasurement.width));
  };

  return (
    <View style={styles.page} {...responder.panHandlers}>
      <StatusBar style="light" />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="guide-pager"
      >
        {pages.map((page, i) => (
          <IntroPage
            key={page.background}
            width={width}
            background={page.background}
            title={page.title}
            last={i === pages.length - 1}
            index={i}
            onLeave={onLeave}
          />
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="guide-dots">
          {pages.map((page, i) => (
            <View
              key={page.background}
              style={[styles.dot, { backgroundColor: i === current ? DOT_ON : colors.white }]}
              testID={i === current ? 'guide-dot-current' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface IntroPageProps {
  width: number;
  background: ImagePath;
  title: ImagePath | undefined;
  /**
   * Swaps the empty placeholder at the bottom for the try button.
   */
  last: boolean;
  /**
   * Counts from 0; the test ids add 1, so index 0 is 'guide-intro-1'.
   */
  index: number;
  onLeave: () => void;
}

function IntroPage({ width, background, title, last, index, onLeave }: IntroPageProps) {
  // The top inset is added to the offsets of the title and the skip button, which keeps both clear
  // of the status bar or a notch.
  const insets = useSafeAreaInsets();
  const titleAsset = title ? imageAsset(title) : undefined;
  return (
    <View style={[styles.intro, { width }]} testID={`guide-intro-${index + 1}`}>
      <Image source={imageAsset(background).file} contentFit="cover" style={StyleSheet.absoluteFill} />
      {titleAsset ? (
        <Image
          source={titleAsset.file}
          contentFit="contain"
          // Title pictures are drawn at three times their size on screen.
          style={[
            styles.title,
            { top: insets.top + 90, width: titleAsset.width / 3, height: titleAsset.height / 3 },
          ]}
        />
      ) : null}
      <Pressable
        style={[styles.skip, { top: insets.top + 16 }]}
        onPress={onLeave}
        accessibilityRole="button"
        accessibilityLabel="跳过"
        testID={`guide-skip-${index + 1}`}
      >
        <Image source={imageAsset(SKIP_IMAGE).file} style={styles.skipImage} />
      </Pressable>
      <View style={styles.bottom} pointerEvents="box-none">
        <Image source={imageAsset(LOGO_IMAGE).file} style={styles.logo} accessibilityLabel="沃雅拉" />
        {last ? (
          <Pressable style={styles.try} onPress={onLeave} accessibilityRole="button" testID="guide-try">
            <Text style={styles.tryText}>{LanguageManager.get('guide_try')}</Text>
          </Pressable>
        ) : (
          <View style={styles.tryPlace} />
        )}
      </View>
    </View>
  );
}

/**
 * The try button and tryPlace must keep the same height and top margin: the bottom block is
 * aligned to the page's lower edge, so a difference would make the logo jump between the last page
 * and the others. The title and the skip button get their top inline, because it depends on the
 * insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  ended: { backgroundColor: colors.white },
  intro: { height: '100%', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  title: { position: 'absolute', left: 30 },
  skip: { position: 'absolute', right: 20 },
  skipImage: { width: 62, height: 24 },
  bottom: { alignItems: 'center', marginBottom: 96 },
  logo: { width: 122, height: 54 },
  try: {
    width: 100,
    height: 28,
    marginTop: spacing.wide,
    borderRadius: 14,
    backgroundColor: DOT_ON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryPlace: { height: 28, marginTop: spacing.wide },
  tryText: { color: colors.white, fontSize: typeScale.footnote },
  dots: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
