/*
 * Shows the collected coupons as a list that grows page by page and can be reloaded from the
 * start. The controller owns all the data, in two stores: one for the items, page number and
 * footer state, the other for the refresh indicator. Scrolling, pulling down and tapping the label
 * all lead to the same request method, whose argument separates a reload from the next page. A
 * coupon's large view is built from the item already in the list, so opening it needs no request.
 */
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { textOf } from '@/features/mine/settings/textOf';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { showDialog } from '@/foundation/ui/dialogs';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';
import { CouponDialog } from './CouponDialog';
import { MyCouponController } from './MyCouponController';
import type { VoucherInfo } from './VoucherInfo';

/** My coupons: the store coupons the tourist collected, ten a page, each opening its large view. */
export function MyCoupon() {
  // Made through the hook's factory, so that a re-render does not construct a new controller and
  // lose the pages loaded so far.
  const controller = usePageController(() => new MyCouponController());
  const { items, page, footer } = useStore(controller.list.store);
  // The selector narrows this subscription to the one field used here.
  const refreshing = useStore(controller.store, (s) => s.refreshing);

  // The empty dependency list keeps the same function across renders. That holds because the row
  // uses just its item and things defined at module level; a row that reads props or state of this
  // page must list them, or it would go on showing old values. The background picture is the first
  // child, so the photo, texts and button are painted over it. The dialog is typed never because
  // it is closed without a result.
  const itemLayout = useCallback(
    (item: VoucherInfo) => (
      <View style={styles.card} testID="coupon-card">
        <Image
          source={imageAsset('lib/Voyara/Mine/images/bg_coupon.png').file}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <Image source={{ uri: item.photoUrl ?? '' }} style={styles.photo} transition={300} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.time}>{textOf(item.createdAt)}</Text>
        </View>
        <Pressable
          style={styles.button}
          onPress={() => void showDialog<never>((close) => <CouponDialog voucherInfo={item} close={close} />)}
          testID="coupon-show"
        >
          <Text style={styles.buttonText}>{LanguageManager.get('my_coupon_4')}</Text>
        </Pressable>
      </View>
    ),
    [],
  );

  // Page stays 0 until an answer has come. At page 0 with no items neither the empty view nor the
  // end line is supplied; at page 1 with no items the empty view is; with items the end line is
  // available, so the two messages do not appear together. Rows are keyed by position, so after a
  // reload a row at the same place is reused for whatever coupon is now there.
  return (
    <View style={styles.page} testID="my-coupon-page">
      <TitleBar title={LanguageManager.get('my_coupon_title')} />
      <View style={styles.strip}>
        <Text style={styles.label} onPress={() => controller.requester(true)} testID="my-coupon-reload">
          {LanguageManager.get('my_coupon_1')}
        </Text>
      </View>
      <LoadMoreList
        data={items}
        renderItem={itemLayout}
        keyExtractor={(_, i) => String(i)}
        footer={footer}
        onRetry={controller.retry}
        renderFooter={() => (items.length > 0 ? <CouponFooterWidget /> : null)}
        onLoadMore={() => controller.requester(false)}
        onRefresh={() => controller.requester(true)}
        refreshing={refreshing}
        // No empty view before the first answer: an empty list is known only then.
        emptyView={page > 0 ? <CouponEmpty /> : null}
        testID="my-coupon-list"
      />
    </View>
  );
}

/**
 * Wanted only after an answer without items; the page makes that decision and this view checks
 * nothing itself.
 */
function CouponEmpty() {
  return (
    <View style={styles.empty} testID="coupon-empty">
      <Image
        source={imageAsset('lib/Voyara/assets/images/coupon_no_found.png').file}
        style={styles.emptyImage}
      />
      <Text style={styles.emptyText}>您还没有领取过卡券哦～</Text>
    </View>
  );
}

/**
 * Says that there is nothing more to load. The page withholds it for an empty list, where the
 * empty view speaks instead.
 */
function CouponFooterWidget() {
  return (
    <View style={styles.footer}>
      <View style={styles.footerLine} />
      <Text style={styles.footerText}>没有更多内容啦</Text>
      <View style={styles.footerLine} />
    </View>
  );
}

/**
 * The card's fixed height of 100 bounds the stretched background, and the texts take the width
 * left between photo and button, so long names are cut to one line instead of pushing the button
 * out. The button's radius of 14 is half its height of 28, giving fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  strip: { height: 36, alignItems: 'center', justifyContent: 'flex-end', backgroundColor: colors.white },
  label: { paddingBottom: spacing.s, fontSize: typeScale.footnote, color: colors.secondaryText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 100,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.ml,
    padding: spacing.ml,
  },
  photo: { width: 76, height: 65, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: spacing.m, alignItems: 'flex-start' },
  name: { fontSize: typeScale.callout, fontWeight: '500', color: colors.black },
  title: { marginTop: spacing.xxs, fontSize: typeScale.footnote, color: colors.black },
  time: { marginTop: spacing.xxs, fontSize: typeScale.tiny, color: colors.hintText },
  button: {
    paddingHorizontal: spacing.m,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  buttonText: { fontSize: typeScale.caption, color: colors.white },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyImage: { width: 150, height: 110 },
  emptyText: { marginTop: spacing.ml, fontSize: typeScale.body, color: colors.hintText },
  footer: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', height: 60 },
  footerLine: { width: 30, height: 1, backgroundColor: colors.hintText },
  footerText: { marginHorizontal: spacing.sm, fontSize: typeScale.caption, color: colors.hintText },
});
