/*
 * Shows one travel guide as a scrolling page under a floating top bar and an action pill. The
 * guide from the route seeds a StategyDetailController, whose store supplies the record to show
 * and whether loading failed. Texts, body and share content follow the store's record, while the
 * cover stays with the route's guide. The scroll offset alone decides whether the bar has a
 * background, and the controller also supplies the retry and the pill's actions.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentActionButtons } from '@/features/content/actions/ContentActionButtons';
import type { ShareContent } from '@/features/content/actions/ContentActions';
import type { TravelGuides } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { type PageProps } from '@/foundation/navigation/navigation';
import { FloatingBackButton } from '@/foundation/ui/FloatingBackButton';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';
import { WebWrapperWidget } from '@/features/content/htmlView';
import { StategyDetailController } from './StategyDetailController';

/** The header's height when expanded, the top inset included, and when collapsed into the bar. */
const EXPANDED = 425;
/**
 * Excludes the top inset, which is added to the bar's height and subtracted from the collapse
 * threshold; both places have to change together.
 */
const TOOLBAR = 56;

/** The date part of a creation time (the text before its first blank), from the shown record or the given one. */
export function guideDate(shown: TravelGuides, given: TravelGuides): string {
  // Only null or undefined moves on to the given record; an empty creation time in the shown one
  // is kept and gives an empty date.
  const time = shown.createdAt ?? given.createdAt ?? '';
  const blank = time.indexOf(' ');
  // With ten date characters, a blank and a time, the blank is at index 10 and the first ten
  // characters remain. A text without a blank is returned whole.
  return blank < 0 ? time : time.slice(0, blank);
}

/** What a share of the guide sends, with the fixed fallbacks. */
export function guideShare(guide: TravelGuides): ShareContent {
  // The fallbacks replace only null or undefined, so an empty title is shared as empty. The
  // picture has no substitute and becomes the empty text.
  return { title: guide.title ?? '标题', text: guide.introduction ?? '描述', picture: guide.mainPic ?? '' };
}

// The pictures are not drawn again with each answer: a picture drawn again measures itself, which makes the
// browser lay out the page in the middle of drawing it.
const Cover = React.memo(function Cover({ guide, width }: { guide: TravelGuides; width: number }) {
  // The picture fills 375 of the cover's 425, which leaves 50 for the byline. The avatar starts at
  // 335 and is 80 high, so it straddles the picture's lower edge and ends at 415.
  return (
    <View style={[styles.cover, { width }]}>
      <CachedNetworkImage url={guide.mainPic ?? ''} fit="cover" style={{ width, height: 375 }} />
      <Image
        source={imageAsset('lib/Voyara/Home/TravelStrategy/images/woya_strategy@3x.png').file}
        style={styles.mark}
      />
      <Image source={imageAsset('lib/Voyara/assets/images/woya_icon.png').file} style={styles.avatar} />
      <View style={styles.byline}>
        <Text style={styles.author}>{LanguageManager.get('strategy_detail_1')}</Text>
        <Text style={styles.motto}>在旅行的路上，遇见更好的自己.</Text>
      </View>
    </View>
  );
});

/** One travel guide: its cover, title, tag, counts, date and HTML body, with share, collect and like. */
export function StategyDetail({ route }: PageProps<'StategyDetail'>) {
  // This object stays the same while the store's record changes, which is what lets the memoized
  // Cover skip those renders; passing it the shown record would defeat that.
  const guide = route.params.guide;
  const page = usePageController(() => new StategyDetailController(guide));
  const { shown, failed } = useStore(page.store);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [collapsed, setCollapsed] = useState(false);
  // With an inset of 44 the threshold is 425 - 56 - 44 = 325. At that offset the cover's lower
  // edge is 100 from the top, exactly the bar's height of 56 + 44, so the bar turns white just as
  // the cover disappears behind it. Events that leave the boolean unchanged cause no further
  // update.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCollapsed(e.nativeEvent.contentOffset.y >= EXPANDED - TOOLBAR - insets.top);

  // A body that is present wins over a failure, so the failed view appears only when there is
  // nothing to read, and while neither holds the place stays blank. The bar and the pill come
  // after the ScrollView as siblings, so they are drawn over the content and do not scroll with
  // it.
  return (
    <View style={styles.page} testID="guide-detail-page">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="guide-detail-scroll">
        <Cover guide={guide} width={width} />
        <View style={styles.texts}>
          <Text style={styles.title} testID="guide-title">
            {shown.title ?? ''}
          </Text>
          <Text style={styles.tag}>{shown.tag ?? ''}</Text>
          <View style={styles.countsLine}>
            <Image
              source={imageAsset('lib/Voyara/Common/images/browse_normal.png').file}
              style={styles.browse}
            />
            <Text style={styles.count}>{shown.readNum ?? 0}</Text>
            <Image
              source={imageAsset('lib/Voyara/Common/images/collect_normal.png').file}
              style={styles.collect}
            />
            <Text style={styles.count}>{shown.collectNum ?? 0}</Text>
            <Text style={styles.date} testID="guide-date">
              {guideDate(shown, guide)}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        {shown.content != null ? (
          <WebWrapperWidget content={shown.content} />
        ) : failed ? (
          <LoadFailedView onRetry={page.requestDetail} />
        ) : null}
        <Image
          source={imageAsset('lib/Voyara/Home/VYAStore/images/logo_color@3x.png').file}
          style={styles.logo}
        />
        <View style={styles.end} />
      </ScrollView>
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, height: TOOLBAR + insets.top },
          collapsed && styles.barOn,
        ]}
      >
        <FloatingBackButton style={styles.back} color={colors.black} testID="guide-detail-back" />
      </View>
      <View style={styles.pill} testID="guide-detail-pill">
        <ContentActionButtons actions={page.actions} share={guideShare(shown)} />
      </View>
    </View>
  );
}

/**
 * The end spacer is tied to the pill: its 78 is the pill's bottom offset of 30 plus its height of
 * 48, and the other 40 is the gap that remains above the pill at the end of the scroll. Changing
 * the pill's height or offset means changing the spacer too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cover: { height: EXPANDED },
  mark: { position: 'absolute', right: 0, top: 87, width: 198, height: 164 },
  avatar: { position: 'absolute', left: 10, top: 375 - 40, width: 80, height: 80, borderRadius: 40 },
  byline: { position: 'absolute', left: 110, bottom: 4 },
  author: { fontSize: typeScale.subtitle, color: colors.black },
  motto: { fontSize: typeScale.caption, color: colors.secondaryText },
  texts: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl, gap: spacing.sm },
  title: { fontSize: typeScale.title, fontWeight: '600', color: colors.black },
  tag: { fontSize: typeScale.caption, fontWeight: '300', color: colors.secondaryText },
  countsLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.ml },
  browse: { width: 20, height: 18, marginRight: spacing.hair },
  collect: { width: 16, height: 16, marginLeft: spacing.m, marginRight: spacing.hair },
  count: { fontSize: typeScale.caption, fontWeight: '500', color: colors.secondaryText },
  date: { marginLeft: 'auto', fontSize: typeScale.body, color: colors.secondaryText },
  divider: { height: 1, marginHorizontal: spacing.xxl, backgroundColor: colors.lightGray },
  logo: { alignSelf: 'center', width: 128, height: 57 },
  end: { height: 40 + 78 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  barOn: { backgroundColor: colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    left: 23,
    right: 23,
    bottom: 30,
    height: 48,
    borderRadius: 30,
    paddingHorizontal: spacing.loose,
    backgroundColor: colors.black54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
