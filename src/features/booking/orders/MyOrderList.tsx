/*
 * Draws the order list page and hands every press to its controller. The controller's store gives
 * the chosen tab with the orders it shows, and the loader's store gives the paging state; from
 * both the page picks one of four bodies: failed, loading, empty or the list. A card derives its
 * buttons from the order's two status fields, and its presses come back to the controller, which
 * cancels, submits or leaves through the exits defined here. When the page was not opened from the
 * "mine" area, both ways back leave with a result for the opener.
 */
import React, { useCallback, useEffect } from 'react';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { imageAsset } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { leaveWithResult, pushPage, refuseBack, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { colors, sizes, typeScale, spacing } from '@/foundation/ui/theme';
import { TitleBar } from '@/foundation/ui/TitleBar';
import type { OrderListItemModel } from '@/features/booking/models/OrderListModel';
import { BACK_TO_HOME } from '@/features/booking/payment/OrdersController';
import { orderDate } from './orderDate';
import {
  mainPicture,
  ordersBody,
  MyOrderListController,
  orderContent,
  type OrderListExits,
} from './MyOrderListController';
import { cardOpensDetail, ORDER_TABS, orderState, type OrderTab } from './orderStates';

// My orders: the four status tabs over the orders loaded so far, each order a card with its cancel and
// status buttons.

const t = (key: TextKey) => LanguageManager.get(key);
/**
 * Holds text keys and not finished texts, so the lookup happens at each render and not once when
 * the module loads. The Record type makes the compiler demand a label for every tab.
 */
const TAB_LABELS: Record<OrderTab, TextKey> = {
  all: 'my_order_all',
  unpaid: 'my_order_unpaid',
  paid: 'my_order_paid',
  other: 'my_order_other',
};

/**
 * The controller's way to other pages. It calls these two functions and never the navigation
 * itself, which lets its tests pass in mocks.
 */
const exits: OrderListExits = {
  ordersPage: (params) => pushPage('OrdersPage', params),
  orderDetail: (productId, outTradeNo) => pushPage('OrderDetailPage', { productId, outTradeNo }),
};

/**
 * The status from "orderState" comes in two forms: one with a "key", which is translated, and one
 * with a "text", which is shown as it stands. Without a status the button is still drawn, with an
 * empty label.
 */
function statusText(order: OrderListItemModel): string {
  const status = orderState(order.order_status, order.payment_status).status;
  if (!status) return '';
  return 'key' in status ? t(status.key) : status.text;
}

/**
 * The status texts are interpreted by "orderState" and "cardOpensDetail", not here, so a new
 * status belongs there. Null fields of the order fall back to an empty text, so an incomplete
 * order still gives a complete card.
 */
function OrderCard({ order, page }: { order: OrderListItemModel; page: MyOrderListController }) {
  const state = orderState(order.order_status, order.payment_status);
  const picture = mainPicture(orderContent(order));
  // Any other value of "state.tap" falls through, and the press does nothing. The submit promise
  // can be dropped, because the controller catches a failed request itself and shows its message.
  const onStatus = () => {
    if (state.tap === 'continuePayment') page.continuePayment(order);
    else if (state.tap === 'submitOrder') void page.submitOrder(order);
    else if (state.tap === 'openDetail') page.openDetail(order);
  };
  const line = (key: TextKey, value: string) => (
    <Text style={styles.line} numberOfLines={1}>{`${t(key)}：${value}`}</Text>
  );
  // The buttons are pressables inside a pressable: React Native gives the touch to the innermost
  // one, so pressing cancel does not also open the detail. The card's own press depends on
  // "cardOpensDetail", while the status button follows "state.tap", so the two can behave
  // differently for one order. The picture's box is drawn even without a picture and keeps its 64
  // by 64 space, so the product name starts at the same place on every card.
  return (
    <Pressable
      style={styles.card}
      onPress={() => cardOpensDetail(order.order_status) && page.openDetail(order)}
      testID={`order-${order.out_trade_no ?? ''}`}
    >
      <View style={styles.head}>
        <Text
          style={styles.tradeNo}
          numberOfLines={1}
        >{`${t('my_order_list_2')}：${order.out_trade_no ?? ''}`}</Text>
        <Text style={styles.created}>{order.created_at ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.product}>
        <View style={styles.picture}>
          {picture ? (
            <CachedNetworkImage url={picture.image_url ?? ''} style={styles.picture} fit="cover" />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {order.product_name ?? ''}
        </Text>
      </View>
      {line('my_order_list_3', order.product_type_label ?? '')}
      {line('my_order_list_4', order.product_type_count ?? '')}
      {line('my_order_list_5', orderDate(order.travel_date))}
      {line('my_order_list_6', '￥' + (order.payment_amount ?? ''))}
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {state.cancel ? (
          <Pressable style={styles.button} onPress={() => void page.cancel(order)} testID="order-cancel">
            <Text style={styles.buttonText}>{t('my_order_list_7')}</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.button} onPress={onStatus} testID="order-status">
          <Text style={styles.buttonText}>{statusText(order)}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

export function MyOrderList({ route, navigation }: PageProps<'MyOrderList'>) {
  const { isFromMine, resultKey } = route.params;
  const page = usePageController(() => new MyOrderListController(exits));
  // What "refuseBack" returns goes to React as the effect's cleanup, so it runs on unmount and
  // before the effect runs again with changed dependencies. With "isFromMine" nothing is
  // registered and going back is left alone.
  useEffect(() => {
    if (isFromMine) return;
    // Opened by the payment flow: going back asks it to return home.
    return refuseBack(navigation, route.key, () => leaveWithResult(resultKey, BACK_TO_HOME));
  }, [isFromMine, navigation, route.key, resultKey]);
  // Both subscriptions are needed. The controller leaves "displayed" untouched when just the
  // footer changes, so without the second one a failed or finished load would not redraw the page.
  const state = useStore(page.store);
  const list = useStore(page.orders.store);
  // Keeps the same function from render to render while "page" is the same, so the list is not
  // handed a new "renderItem" on each store change.
  const renderItem = useCallback(
    (order: OrderListItemModel) => <OrderCard order={order} page={page} />,
    [page],
  );
  // At the end of the list the spinner turns transparent but stays in the layout, so the list's
  // height does not jump. Tabs other than "all" have no spinner, since reaching their end loads
  // nothing.
  const spinnerShown = list.footer !== 'noMore';
  // A failure shows in one of two places. If page 2 fails while ten orders are displayed, the body
  // stays 'orders' and the list's footer offers the retry; on a tab that shows none of those ten,
  // the whole body becomes 'failed'. Both call "page.retry", which works on whichever tab is
  // chosen.
  const body = ordersBody(state.displayed, list);
  // The title bar's back button passes the same result as the refused system back, so the two must
  // be changed together. The list's key includes the index because "out_trade_no" may be null, and
  // several such orders would otherwise share one key.
  return (
    <View style={styles.page} testID="my-order-list">
      <TitleBar
        title={t('my_order_title')}
        onBack={isFromMine ? undefined : () => leaveWithResult(resultKey, BACK_TO_HOME)}
      />
      <View style={styles.tabs}>
        {ORDER_TABS.map((tab) => (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => page.switchTab(tab)}
            testID={`orders-tab-${tab}`}
          >
            <Text style={[styles.tabText, state.tab === tab && styles.tabCurrent]}>{t(TAB_LABELS[tab])}</Text>
          </Pressable>
        ))}
      </View>
      {body === 'failed' ? (
        <LoadFailedView onRetry={() => void page.retry()} />
      ) : body === 'loading' ? (
        <View style={styles.empty} testID="orders-loading">
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : body === 'empty' ? (
        <View style={styles.empty} testID="orders-empty">
          <Image
            source={imageAsset('lib/Voyara/Mine/images/no_order@3x.png').file}
            style={styles.emptyPicture}
          />
          <Text style={styles.emptyText}>您还没有订单哦～</Text>
        </View>
      ) : (
        <LoadMoreList
          data={state.displayed}
          renderItem={renderItem}
          keyExtractor={(o, i) => `${o.out_trade_no ?? ''}-${i}`}
          footer={list.footer === 'failed' ? 'failed' : 'idle'}
          onLoadMore={() => page.onScrollEnd()}
          onRetry={() => void page.retry()}
          renderFooter={() =>
            state.tab === 'all' ? (
              <View style={[styles.spinner, { opacity: spinnerShown ? 1 : 0 }]}>
                <ActivityIndicator color={colors.accent} />
              </View>
            ) : null
          }
          contentContainerStyle={styles.body}
          testID="orders-list"
        />
      )}
    </View>
  );
}

/**
 * "picture" styles both the box and the image inside it, so their sizes stay equal. "tabCurrent"
 * overrides the colour of "tabText" because it comes later in the style array. A button's radius
 * of 15 is half its height of 30, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.ml },
  tabText: { fontSize: typeScale.callout, color: colors.secondaryText },
  tabCurrent: { color: colors.accent, fontWeight: '700' },
  body: { padding: spacing.ml },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.ml, marginBottom: spacing.ml },
  head: { flexDirection: 'row', alignItems: 'center' },
  tradeNo: { flex: 1, fontSize: typeScale.footnote, color: colors.black87 },
  created: { fontSize: typeScale.caption, color: colors.hintText },
  divider: { height: sizes.divider, backgroundColor: colors.lightGray, marginVertical: spacing.sm },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s },
  picture: { width: 64, height: 64, borderRadius: 6 },
  name: { flex: 1, marginLeft: spacing.m, fontSize: typeScale.callout, color: colors.black87 },
  line: { fontSize: typeScale.footnote, lineHeight: 20, color: colors.secondaryText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minWidth: 80,
    height: 30,
    marginLeft: spacing.m,
    borderRadius: 15,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
  },
  buttonText: { color: colors.white, fontSize: typeScale.footnote },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 160, marginBottom: spacing.ml },
  emptyText: { fontSize: typeScale.callout, color: colors.hintText },
  spinner: { padding: spacing.xl, alignItems: 'center' },
});
