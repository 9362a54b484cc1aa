import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import type { PageProps } from '@/foundation/navigation/navigation';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors } from '@/foundation/ui/theme';

/** The store detail page; for now it shows the store as its opener knows it. */
export function StoreDetailPage({ route }: PageProps<'StoreDetailPage'>) {
  const [store] = useState(() => new StoreListItemModel(route.params.store));
  return (
    <View style={styles.page} testID="store-detail-page">
      <TitleBar title={store.name ?? ''} />
      <View style={styles.body}>
        <Text style={styles.name}>{store.name ?? ''}</Text>
        <Text style={styles.line}>{store.address ?? ''}</Text>
        <Text style={styles.line}>{store.introduction ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 18 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  line: { marginTop: 10, fontSize: 14, color: colors.secondaryText },
});
