/*
 * Draws the booking and payment page and supplies the controller with its real navigation and
 * dialogs. Route parameters are reduced to display values and handed to an OrdersController, whose
 * store then drives the contact fields, the loading layer and the selected payment method. The
 * bar's button checks the contact and opens the sheet; the sheet's button closes it and then asks
 * the controller to continue after a short delay. From there the controller reserves or pays and
 * comes back through the exits and dialogs defined here.
 */
import React, { useRef, useState } from 'react';
import { Image } from 'expo-image';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { readJson, type Json } from '@/foundation/json/JsonReader';
import {
  popPage,
  popThenPush,
  pushForResult,
  type PageProps,
  type RootParamList,
} from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { showDialog } from '@/foundation/ui/dialogs';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { MyLoadingWidget } from '@/foundation/ui/loading/MyLoadingWidget';
import { SettingDialog } from '@/foundation/ui/SettingDialog';
import { colors, fieldInput, sizes, typeScale, spacing } from '@/foundation/ui/theme';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { ProductContent } from '@/features/booking/models/ProductItemModel';
import { orderDate } from '@/features/booking/orders/orderDate';
import {
  OrdersController,
  type OrdersPageState,
  type PaymentDialogs,
  type PaymentExits,
} from './OrdersController';
import type { PayType } from './paymentRules';

// The booking and payment page: the ticket card, the contact form, the price bar and the pay-method sheet;
// the reservation and the payment hand-off are the controller's.

type Params = RootParamList['OrdersPage'];
/**
 * Looks the text up at call time, which is why the tables below store keys and not finished texts.
 */
const t = (key: TextKey) => LanguageManager.get(key);

/** The product as the page reads it: its id, title and first picture, whatever else it carries. */
function productOf(json: Json) {
  const r = readJson(json, 'product');
  // The picture sits in the nested content record: without that record, or with an empty image
  // list, the page gets an empty picture address and still renders.
  const content = r.record('product_content', (j) => ProductContent.fromJson(j));
  return {
    productId: r.text('product_id') ?? null,
    title: r.text('product_title') ?? '',
    picture: content?.product_images?.[0]?.image_url ?? '',
  };
}

/** "label x count 张 " for each ticket, joined directly. */
export function ticketSummary(tickets: readonly Json[]): string {
  // Each part ends in a space, which is the only separator: 成人 with 2 and 儿童 with 1 give "成人x2张
  // 儿童x1张 ". A ticket without label or count reads "x0张 ", and an empty list gives an empty
  // string.
  return tickets
    .map((ticket) => {
      const r = readJson(ticket, 'Tickets');
      return `${r.text('productTypeLabel') ?? ''}x${r.int('productTypeCount') ?? 0}${t('order_4')} `;
    })
    .join('');
}

/**
 * The two pushes must return the opened page's result, because the controller waits for it and
 * goes home when it equals BACK_TO_HOME. The two pops return nothing, and the flow ends with them.
 */
export const paymentExits: PaymentExits = {
  myOrders: () => pushForResult('MyOrderList', { isFromMine: false }),
  orderDetail: (productId, outTradeNo) => pushForResult('OrderDetailPage', { productId, outTradeNo }),
  close: () => popPage(),
  home: () => popThenPush('/HomePage'),
};

/**
 * Both dialogs resolve a promise the controller is waiting on, so a way of closing that never
 * resolved would leave the payment outcome half handled.
 */
export const paymentDialogs: PaymentDialogs = {
  // Three endings reach the controller: the left button gives "home", the right one "rebook", and
  // a plain close gives undefined, after which it neither leaves nor books again.
  expiry: () =>
    showDialog<'home' | 'rebook'>((close) => (
      <SettingDialog
        title="预订已过期"
        message="是否重新发起预订？"
        cancelText={t('setting_dialog_4')}
        positiveText={t('setting_dialog_3')}
        cancelCallback={() => close('home')}
        positiveCallback={() => close('rebook')}
        close={() => close()}
      />
    )),
  alert: async (title, message) => {
    // The result is awaited and dropped: what matters to the controller is the moment of the tap,
    // since it opens my orders or pops the page right after it.
    await showDialog<true>(
      (close) => (
        <SettingDialog
          title={title}
          message={message}
          cancelText=""
          positiveText="知道了"
          positiveCallback={() => close(true)}
          // Only the button closes it.
          close={() => undefined}
        />
      ),
      { barrierDismissible: false },
    );
  },
};

/**
 * Used at the bottom of both the page and the sheet, so the price and the notice look the same in
 * each while label and action differ.
 */
function PriceBar({
  total,
  label,
  onPress,
  testID,
}: {
  total: number;
  label: string;
  onPress: () => void;
  /**
   * A prefix, not a full id: "orders-bar" yields "orders-bar-price" and "orders-bar-button". The
   * sheet passes another prefix, which keeps the two bars apart while both are on screen.
   */
  testID: string;
}) {
  // Pads the bar by the bottom safe area, so its button stays above a home indicator; the inset is
  // 0 on screens without one.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.notice}>
        <Text style={styles.noticeText} numberOfLines={2} ellipsizeMode="tail">
          {t('order_3')}
        </Text>
      </View>
      <View style={styles.barRow}>
        <Text style={styles.price} testID={`${testID}-price`}>{`￥${total.toFixed(2)}`}</Text>
        <View style={styles.fill} />
        <Pressable
          style={styles.button}
          onPress={onPress}
          accessibilityRole="button"
          testID={`${testID}-button`}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The type is stored as the payment choice and later picks the wallet entry for the native
 * request, and image completes the asset path, so neither can be renamed here alone.
 */
const PAY_ROWS: readonly { type: PayType; image: 'alipay' | 'wechatPay'; label: TextKey }[] = [
  { type: 'Alipay', image: 'alipay', label: 'order_19' },
  { type: 'WeChat', image: 'wechatPay', label: 'order_20' },
];

function PayMethodSheet({
  page,
  total,
  close,
}: {
  page: OrdersController;
  total: number;
  close: () => void;
}) {
  // The sheet is drawn as a dialog and not as a child of the page, so it subscribes to the store
  // itself; that moves the tick when a row is tapped. The controller starts with Alipay, so one
  // row is ticked from the beginning.
  const payType = useStore(page.store, (s) => s.payType);
  // The sheet books once: a second tap before it has gone does nothing.
  const pressed = useRef(false);
  return (
    <View style={styles.sheet} testID="pay-method-sheet">
      <Text style={styles.sheetTitle}>{t('order_18')}</Text>
      {PAY_ROWS.map((row) => (
        <Pressable
          key={row.type}
          style={styles.payRow}
          onPress={() => page.setPayType(row.type)}
          testID={`pay-${row.type}`}
          accessibilityState={{ selected: payType === row.type }}
        >
          <Image
            source={imageAsset(`lib/Voyara/Home/Orders/images/${row.image}.png`).file}
            style={styles.payIcon}
          />
          <Text style={styles.payText}>{t(row.label)}</Text>
          <View style={styles.fill} />
          <View
            style={[
              styles.check,
              { backgroundColor: payType === row.type ? colors.accent : colors.lightGray },
            ]}
          >
            <Text style={styles.checkMark}>✓</Text>
          </View>
        </Pressable>
      ))}
      <View style={styles.fill} />
      <PriceBar
        total={total}
        label={t('order_21')}
        testID="pay-sheet-bar"
        onPress={() => {
          // The controller also ignores a press while its step is waiting, but that slot is free
          // again once the 250 ms have passed; this flag lasts as long as the sheet does.
          if (pressed.current) return;
          pressed.current = true;
          Keyboard.dismiss();
          // Closing comes before the delayed step, so that the loading layer or a toast from the
          // reservation does not appear while the sheet is still being taken away.
          close();
          page.afterSheet();
        }}
      />
    </View>
  );
}

/**
 * Each field name is at once the state key that is shown, the key setContact writes and the end of
 * the test id. The rows follow the order of the contact checks, so the first failing check matches
 * the topmost faulty field.
 */
const FIELDS: readonly {
  field: 'contactName' | 'contactPhone' | 'contactEmail';
  prefix: TextKey;
  hint: TextKey;
  keyboard: KeyboardTypeOptions;
}[] = [
  { field: 'contactName', prefix: 'order_7', hint: 'order_8', keyboard: 'default' },
  { field: 'contactPhone', prefix: 'order_9', hint: 'order_10', keyboard: 'number-pad' },
  { field: 'contactEmail', prefix: 'order_11', hint: 'order_12', keyboard: 'email-address' },
];

/**
 * The inputs are controlled: a keystroke goes to the controller and returns through state. With
 * editable false, as for a stored order, the contact stays what the route brought.
 */
function ContactCard({
  page,
  state,
  editable,
}: {
  page: OrdersController;
  state: OrdersPageState;
  editable: boolean;
}) {
  return (
    <View style={styles.card}>
      {FIELDS.map((f) => (
        <View key={f.field} style={styles.fieldRow}>
          <Text style={styles.fieldPrefix}>{`${t(f.prefix)}  `}</Text>
          <TextInput
            style={styles.input}
            value={state[f.field]}
            placeholder={t(f.hint)}
            placeholderTextColor={colors.hintText}
            keyboardType={f.keyboard}
            editable={editable}
            onChangeText={(value) => page.setContact(f.field, value)}
            testID={`contact-${f.field}`}
          />
        </View>
      ))}
      <Text style={styles.note}>{t('order_13')}</Text>
    </View>
  );
}

/**
 * Serves both a new booking and a stored order. fromOrderList separates them: it locks the contact
 * here and makes the controller pay at once instead of reserving first.
 */
export function OrdersPage({ route }: PageProps<'OrdersPage'>) {
  const params: Params = route.params;
  // Parsed once, in the state initializer, so typing in the form does not read the JSON again.
  // Parameters changed later on the same mounted page would not alter these values, whereas the
  // total price is read on each render.
  const [view] = useState(() => {
    const product = productOf(params.product);
    const travel = readJson(params.availability, 'availability').text('availability_from_date_time');
    return { product, travelDate: orderDate(travel), summary: ticketSummary(params.tickets) };
  });
  const { product } = view;
  // The parameters seed the controller's state: the name is last name plus first name, and a
  // missing value becomes an empty string. Later edits live in its store and are not written back
  // to the route.
  const page = usePageController(
    () =>
      new OrdersController(
        {
          productId: product.productId,
          formData: params.formData,
          fromOrderList: params.fromOrderList,
          contactNameFirst: params.contactNameFirst,
          contactNameLast: params.contactNameLast,
          contactEmail: params.contactEmail,
          contactPhone: params.contactPhone,
          outTradeNo: params.outTradeNo,
        },
        paymentExits,
        paymentDialogs,
      ),
  );
  // Selects the whole state, so each store change, a keystroke included, renders the page again.
  const state = useStore(page.store);

  // The contact is checked before the sheet opens, so a gap is reported while the form is still in
  // view. The controller checks again before it reserves and before it pays. The sheet returns no
  // result; its button calls the controller directly.
  const openSheet = () => {
    Keyboard.dismiss();
    if (!page.checkContact()) return;
    void showDialog<never>(
      (close) => <PayMethodSheet page={page} total={params.totalPrice} close={() => close()} />,
      { position: 'bottom' },
    );
  };

  // This layer follows isLoading, which is set during the payment hand-off and the order
  // submission. The reservation and the payment query show the global loading layer instead.
  return (
    <MyLoadingWidget
      loading={state.isLoading}
      text={state.loadingText}
      child={
        <View style={styles.page} testID="orders-page">
          <TitleBar title={t('order_1')} />
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.card, styles.ticket]}>
              <CachedNetworkImage url={product.picture} style={styles.picture} fit="cover" />
              <View style={styles.ticketText}>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="orders-title">
                  {product.title}
                </Text>
                <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail" testID="orders-tickets">
                  {t('order_5') + view.summary}
                </Text>
                <Text style={styles.line} testID="orders-travel-date">
                  {t('order_6') + view.travelDate}
                </Text>
              </View>
            </View>
            <ContactCard page={page} state={state} editable={!params.fromOrderList} />
          </ScrollView>
          <PriceBar total={params.totalPrice} label={t('order_2')} onPress={openSheet} testID="orders-bar" />
        </View>
      }
    />
  );
}

/**
 * The flexible "fill" style doubles as the scroll area's size and as the spacer that pushes
 * prices, buttons and ticks apart. The sheet takes 45% of the height but at least 300: of 800 that
 * is 360, while of 600 it would be 270 and the minimum applies.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  fill: { flex: 1 },
  body: { padding: spacing.ml },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.ml, marginBottom: spacing.ml },
  ticket: { flexDirection: 'row' },
  picture: { width: 80, height: 80, borderRadius: 6 },
  ticketText: { flex: 1, marginLeft: spacing.ml, justifyContent: 'space-between' },
  title: { fontSize: typeScale.subtitle, fontWeight: '600', color: colors.black87 },
  line: { fontSize: typeScale.footnote, color: colors.secondaryText },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: sizes.divider,
    borderBottomColor: colors.lightGray,
  },
  fieldPrefix: { fontSize: typeScale.callout, color: colors.black87 },
  input: { ...fieldInput, flex: 1, textAlign: 'right', fontSize: typeScale.callout, color: colors.black87 },
  note: { marginTop: spacing.m, fontSize: typeScale.caption, color: colors.hintText },
  bar: { backgroundColor: colors.white },
  notice: {
    backgroundColor: colors.lightGray,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.s,
  },
  noticeText: { color: colors.accent, fontSize: typeScale.caption },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter },
  price: { color: colors.accent, fontSize: typeScale.headline, fontWeight: '600' },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: spacing.m,
  },
  buttonText: { color: colors.white, fontSize: typeScale.callout, fontWeight: '600' },
  sheet: {
    height: '45%',
    minHeight: 300,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetTitle: {
    textAlign: 'center',
    fontSize: typeScale.subtitle,
    fontWeight: '600',
    paddingVertical: spacing.l,
  },
  payRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.section, height: 56 },
  payIcon: { width: 28, height: 28 },
  payText: { marginLeft: spacing.ml, fontSize: typeScale.callout },
  check: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  checkMark: { color: colors.white, fontSize: typeScale.footnote, fontWeight: '700' },
});
