import React, { useEffect, useRef, useState } from 'react';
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
import { ThirdLogin } from '@/features/accounts';
import { showDialog } from '@/foundation/ui/dialogs';
import { appExit } from '@/platform/appExit';
import { socialSdk } from '@/platform/socialSdk';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isSimplified } from '@/foundation/i18n/languages';
import { SettingLanguageDialog } from '@/foundation/i18n/SettingLanguageDialog';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { Toast } from '@/foundation/ui/Toast';
import {
  BACKGROUND_IMAGES,
  goMain,
  LOGO_IMAGE,
  OVERSCROLL_THRESHOLD,
  OverScrollWatch,
  SKIP_IMAGE,
  statisticsInfo,
  titleImagesFor,
  writeVisitFlag,
} from './guideFlow';
import { showPrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { Log } from '@/foundation/log/Log';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';

/** The language dialog opens this long after the guide. */
export const LANGUAGE_DIALOG_DELAY = 200;
/** The consent dialog opens this long after a language announcement. */
export const CONSENT_DIALOG_DELAY = 50;

const DOT_ON = colors.accent;

/**
 * The first-run guide: asks for the language and the privacy consent, then shows four introduction
 * pages; leaving them stores the first-run flag and opens the tab shell or the login page.
 */
export function GuidePage() {
  // Empty until the consent is confirmed: until then the page stays blank behind the dialogs.
  const [titleImages, setTitleImages] = useState<ImagePath[]>([]);
  // The value stored as "has_visit_guide" when the guide leaves the view tree.
  const visitFlag = useRef(false);
  const alive = useRef(true);
  const consentOpen = useRef(false);
  const consentShows = useRef(0);
  const confirmed = useRef(false);
  const ended = useRef(false);
  const left = useRef(false);
  const consentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    goMain();
  };

  const endApp = () => {
    ended.current = true;
    // Where the app cannot end itself it shows nothing more: a blank layer over everything that takes
    // every touch and ignores the back key.
    if (!appExit().exitApp()) {
      showDialog(() => <AppEndedScreen />, {
        barrierDismissible: false,
        barrierColor: colors.white,
        duration: 0,
      });
    }
  };

  const onConsentReport = (success: boolean) => {
    if (!alive.current || ended.current || confirmed.current) return;
    if (!success) {
      // Without a confirmed consent the pages stay hidden, so the user gets the dialog again to retry.
      Toast.toast(
        isSimplified(LanguageManager.getInstance().getCurrentLanguage())
          ? '隐私授权失败，请重试'
          : '隱私授權失敗，請重試',
      );
      showConsent();
      return;
    }
    confirmed.current = true;
    new ThirdLogin();
    statisticsInfo();
    visitFlag.current = true;
    setTitleImages(titleImagesFor(LanguageManager.getInstance().getCurrentLanguage()));
  };

  const updatePrivacyPermission = (status: 0 | 1) => {
    try {
      socialSdk().uploadPrivacyPermissionStatus(status, (success) => {
        if (status === 1) onConsentReport(success);
      });
    } catch (e) {
      Log.d('the privacy report failed', e);
      if (status === 1) onConsentReport(false);
    }
  };

  const onChoice = (agreed: boolean) => {
    consentOpen.current = false;
    updatePrivacyPermission(agreed ? 1 : 0);
    // Ended at once: the SDK's answer to a refusal changes nothing.
    if (!agreed) endApp();
  };

  const showConsent = () => {
    if (!alive.current || ended.current || consentOpen.current) return;
    consentOpen.current = true;
    const shown = ++consentShows.current;
    showPrivacyPolicyDialog(onChoice).finally(() => {
      // A dialog that closed late must not clear the flag of one shown after it.
      if (consentShows.current === shown) consentOpen.current = false;
    });
  };

  useLanguageState(() => {
    clearTimeout(consentTimer.current);
    consentTimer.current = setTimeout(showConsent, CONSENT_DIALOG_DELAY);
  });

  useEffect(() => {
    alive.current = true;
    const languageTimer = setTimeout(() => {
      const dialog = (close: () => void) => (
        <SettingLanguageDialog title="选择语言" dismissible={false} close={close} />
      );
      showDialog<void>(dialog, { barrierDismissible: false });
    }, LANGUAGE_DIALOG_DELAY);
    return () => {
      alive.current = false;
      clearTimeout(languageTimer);
      clearTimeout(consentTimer.current);
      // Leaving the view tree is leaving the guide; a page pushed over it keeps it mounted.
      writeVisitFlag(visitFlag.current);
    };
  }, []);

  return (
    <View style={styles.page} testID="guide-page">
      {titleImages.length > 0 ? <GuidePager titleImages={titleImages} onLeave={leave} /> : null}
    </View>
  );
}

/** Fills the window and takes every touch, so not even the barrier under it gets focus. */
function AppEndedScreen() {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="app-ended"
      style={[styles.ended, { width, height }]}
      onStartShouldSetResponder={() => true}
    />
  );
}

function GuidePager({ titleImages, onLeave }: { titleImages: ImagePath[]; onLeave: () => void }) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [watch] = useState(() => new OverScrollWatch());
  const [responder] = useState(() =>
    PanResponder.create({
      // Only a drag on past the last page is taken from the pager; every other drag pages as usual.
      onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) => {
        const amount = watch.overscroll(dx, dy);
        if (amount <= OVERSCROLL_THRESHOLD) return false;
        Log.d('guide overscroll', amount);
        onLeave();
        return true;
      },
    }),
  );
  const pages = BACKGROUND_IMAGES.map((background, i) => ({ background, title: titleImages[i] }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    watch.scrolled(contentOffset.x, contentSize.width - layoutMeasurement.width);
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
  last: boolean;
  index: number;
  onLeave: () => void;
}

function IntroPage({ width, background, title, last, index, onLeave }: IntroPageProps) {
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
