/*
 * Draws the order detail as a scrolling list of cards, one for each section the controller has in
 * its store. The page builds its controller from the route parameters, subscribes to the section
 * list and hands each entry to a switch that picks the card by kind. Facts, code kind and section
 * order are decided in the rules module; layout, labels and date texts are decided here. Each load
 * that finishes replaces the list, so cards can appear in two steps. Leaving by the title bar or
 * by an intercepted back request delivers the same return-home result under resultKey.
 */
import React, { useEffect } from 'react';
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { imageAsset } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { leaveWithResult, pushPage, refuseBack, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, sizes, typeScale, spacing } from '@/foundation/ui/theme';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { BACK_TO_HOME } from '@/features/booking/payment/OrdersController';
import { orderDate } from './orderDate';
import { OrderDetailController } from './OrderDetailController';
import { codeKind, orderFacts, type DetailSection } from './orderDetailRules';
import { RedemptionCode } from './RedemptionCode';

// The order detail: the product, the order's facts with the redemption code, the contact, what is
// included, opening times and location, and the entry notes, each a card of its own.

const t = (key: TextKey) => LanguageManager.get(key);

/**
 * The label keeps a fixed width and the value takes the rest, right-aligned on one line. A value
 * too long for that is cut at its end with an ellipsis, so a long trade number or code may not
 * show in full.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Each kind of DetailSection has its case and there is no default, so a kind added to the union
 * needs a card here too.
 */
function Section({ item }: { item: DetailSection }) {
  switch (item.kind) {
    // The tap passes on the product's toJson() result instead of the model object. Only the first
    // image is used, and a gap anywhere on the way to its address gives an empty url.
    case 'product': {
      const p = item.product;
      return (
        <Pressable
          style={[styles.card, styles.productRow]}
          onPress={() => pushPage('CityCardPage', { product: p.toJson() })}
          testID="detail-product"
        >
          <CachedNetworkImage
            url={p.product_content?.product_images?.[0]?.image_url ?? ''}
            style={styles.picture}
            fit="cover"
          />
          <Text style={styles.productTitle}>{p.product_title ?? ''}</Text>
          <Image source={imageAsset('lib/Voyara/Mine/images/arrow_right.png').file} style={styles.arrow} />
        </Pressable>
      );
    }
    // Missing facts keep their rows with a blank value: orderFacts turns absent texts into empty
    // ones and orderDate does the same for null dates. An amount that is absent still shows the
    // bare currency sign.
    case 'order': {
      const f = orderFacts(item.order);
      // Worked out once, so the caption and the drawn code agree. An order without bookings has
      // the format '', which gives 'code128', and its empty code then draws a blank area of bar
      // height.
      const kind = codeKind(f.format);
      return (
        <View style={styles.card} testID="detail-order">
          <Row label={t('order_detail_4')} value={f.title} />
          <Row label={t('order_detail_5')} value={f.tickets} />
          <Row label={t('order_detail_6')} value={f.amount} />
          <Row label={t('order_detail_7')} value={orderDate(f.travelDate)} />
          <Row label={t('order_detail_8')} value={orderDate(f.validUntil)} />
          <Row label={t('order_detail_9')} value={f.outTradeNo} testID="detail-trade-no" />
          <Row label={t('order_detail_10')} value={f.code} testID="detail-code" />
          <Text style={styles.caption}>{t(kind === 'qr' ? 'order_detail_11' : 'order_detail_12')}</Text>
          <View style={styles.code}>
            <RedemptionCode kind={kind} data={f.code} />
          </View>
        </View>
      );
    }
    // buildSections adds this section only when the order has a contact, so just the single fields
    // need a fallback.
    case 'contact':
      return (
        <View style={styles.card} testID="detail-contact">
          <Text style={styles.title}>{t('order_detail_1')}</Text>
          <Row label={t('order_detail_2')} value={item.contact.contact_name ?? ''} />
          <Row label={t('order_detail_3')} value={item.contact.contact_phone ?? ''} />
        </View>
      );
    // An empty list of includes still gets this card, with its title alone, because buildSections
    // tests for the list and not for its length. Index keys are enough for plain text lines that
    // hold no state.
    case 'includes':
      return (
        <View style={styles.card} testID="detail-includes">
          <Text style={styles.title}>{t('order_detail_13')}</Text>
          {item.includes.map((inc, i) => (
            <Text key={i} style={styles.text}>{` · ${inc.include_description ?? ''}`}</Text>
          ))}
        </View>
      );
    // The section exists when the product has opening times or locations, so either half may be
    // absent while its subtitle still shows.
    case 'storeInfo': {
      // Only the first opening-times entry is read; later entries are not shown. Without one there
      // are no day lines.
      const days = item.info.openingTimes?.[0]?.opening_time_details ?? [];
      return (
        <View style={styles.card} testID="detail-store-info">
          <Text style={styles.title}>{t('order_detail_15')}</Text>
          <Text style={styles.subTitle}>{t('order_detail_16')}</Text>
          {days.map((d, i) => (
            <Text key={i} style={styles.text}>
              {`${d.opening_time_day ?? ''} ${d.opening_time_start ?? ''} - ${d.opening_time_end ?? ''}`}
            </Text>
          ))}
          <Text style={styles.subTitle}>{t('order_detail_17')}</Text>
          <Text style={styles.text}>{item.info.location?.location_description ?? ''}</Text>
        </View>
      );
    }
    // The notes are never null here, but an empty text passes buildSections and gives a card with
    // only its title.
    case 'tips':
      return (
        <View style={styles.card} testID="detail-tips">
          <Text style={styles.title}>{t('order_detail_14')}</Text>
          <Text style={styles.text}>{item.notes}</Text>
        </View>
      );
  }
}

/**
 * The title bar's button calls leaveWithResult itself, with the same arguments as the refuseBack
 * handler, so the two have to change together.
 */
export function OrderDetailPage({ route, navigation }: PageProps<'OrderDetailPage'>) {
  const { productId, outTradeNo, resultKey } = route.params;
  const page = usePageController(() => new OrderDetailController(productId, outTradeNo));
  // Every back request pops with the return-home result.
  useEffect(
    () => refuseBack(navigation, route.key, () => leaveWithResult(resultKey, BACK_TO_HOME)),
    [navigation, route.key, resultKey],
  );
  // Only the section list is selected; the product and order beside it in the store serve to
  // rebuild that list. The list below keys its rows by kind, which works because buildSections
  // adds each kind at most once. Two sections of one kind would clash.
  const items = useStore(page.store, (s) => s.items);
  return (
    <View style={styles.page} testID="order-detail-page">
      <TitleBar title="订单详情" onBack={() => leaveWithResult(resultKey, BACK_TO_HOME)} />
      <FlatList
        data={items}
        keyExtractor={(item) => item.kind}
        renderItem={({ item }) => <Section item={item} />}
        contentContainerStyle={styles.body}
      />
    </View>
  );
}

/**
 * The fixed label width lines up the values of all rows, while flex: 1 on the value and the
 * product title lets them take the space their neighbours leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  body: { padding: spacing.ml },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.ml, marginBottom: spacing.ml },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 6 },
  productTitle: { flex: 1, marginHorizontal: spacing.m, fontSize: typeScale.callout, color: colors.black87 },
  arrow: { width: 24, height: 24 },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    borderBottomWidth: sizes.divider,
    borderBottomColor: colors.lightGray,
  },
  label: { width: 90, fontSize: typeScale.body, color: colors.secondaryText },
  value: { flex: 1, fontSize: typeScale.body, color: colors.black87, textAlign: 'right' },
  caption: {
    marginTop: spacing.ml,
    textAlign: 'center',
    fontSize: typeScale.footnote,
    color: colors.secondaryText,
  },
  code: { alignItems: 'center', marginTop: spacing.m },
  title: { fontSize: typeScale.subtitle, fontWeight: '600', marginBottom: spacing.sm, color: colors.black87 },
  subTitle: {
    fontSize: typeScale.body,
    fontWeight: '600',
    marginTop: spacing.s,
    marginBottom: spacing.xxs,
    color: colors.black87,
  },
  text: { fontSize: typeScale.body, lineHeight: 22, color: colors.secondaryText },
});
