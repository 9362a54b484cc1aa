import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PageProps } from '@/foundation/navigation/navigation';
import { chineseDate } from '@/foundation/time/serverDates';
import { PlaceholderPage } from '@/foundation/ui/PlaceholderPage';
import { ProductAvailabilityModel } from '@/features/booking/models/ProductAvailabilityModel';
import { ProductItemModel } from '@/features/booking/models/ProductItemModel';
import { centsText, slotDay, slotLabel, toCents } from '@/features/booking/sheet/bookingRules';

// The booking and payment page, until it is built: what the booking sheet handed over, with the travel
// day as the slot's text writes it and the total, above the parameters themselves.
export function OrdersPage({ route }: PageProps<'OrdersPage'>) {
  const { product, availability, totalPrice } = route.params;
  const slot = ProductAvailabilityModel.fromJson(availability);
  const day = slotDay(slot);
  return (
    <PlaceholderPage route={route}>
      <Text style={styles.line} testID="orders-title">
        {ProductItemModel.fromJson(product).product_title ?? ''}
      </Text>
      <Text style={styles.line} testID="orders-travel-date">
        {`${day ? chineseDate(day) : ''} ${slotLabel(slot)}`}
      </Text>
      <Text style={styles.line} testID="orders-total">
        {`￥${centsText(toCents(totalPrice))}`}
      </Text>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 10, fontSize: 15, color: '#222222' },
});
