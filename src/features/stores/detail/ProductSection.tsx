/*
 * Shows products as a horizontal band of pressable cards, each as wide as the given width, with a
 * picture on the left that overlaps a white text card. The whole card is one touch target: the
 * press-in handler is set up for CityCardPage, and the completed press passes the product to the
 * parent, which decides what to open. Nothing is stored here, and an empty list renders nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import type { ProductItemModel } from '@/features/booking';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { preloadOnPressIn } from '@/foundation/navigation/navigation';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, typeScale } from '@/foundation/ui/theme';
import { CardBand, type HorizontalScroll } from './detailParts';
import { productPicture } from './storeDetailRules';

export interface ProductSectionProps {
  products: readonly ProductItemModel[];
  width: number;
  onScroll: HorizontalScroll;
  onOpen: (product: ProductItemModel) => void;
}

/** The store's ticket products side by side, one screen-wide card each; hidden while there are none. */
export function ProductSection({ products, width, onScroll, onOpen }: ProductSectionProps) {
  if (products.length === 0) return null;
  // The position is part of the key, so two entries with the same product id still get different
  // keys.
  return (
    <CardBand height={150} onScroll={onScroll} testID="store-products">
      {products.map((product, i) => (
        <ProductCard key={`${product.product_id}-${i}`} product={product} width={width} onOpen={onOpen} />
      ))}
    </CardBand>
  );
}

function ProductCard({
  product,
  width,
  onOpen,
}: {
  product: ProductItemModel;
  width: number;
  onOpen: (product: ProductItemModel) => void;
}) {
  // Press-in comes before press, so the preload handler runs while the finger is still down and
  // onOpen follows on release. A press that is dragged away may preload without opening anything.
  return (
    <Pressable
      style={[styles.target, { width }]}
      onPressIn={preloadOnPressIn('CityCardPage')}
      onPress={() => onOpen(product)}
      accessibilityRole="button"
      testID={`product-${product.product_id}`}
    >
      <View style={styles.card}>
        <View style={styles.line}>
          <Text numberOfLines={2}>{product.product_title ?? ''}</Text>
        </View>
        <View style={[styles.line, styles.priceRow]}>
          <Text>
            <Text style={styles.price}>{product.product_from_price ?? ''}</Text>
            <Text style={styles.small}>{LanguageManager.get('store_detail_27')}</Text>
          </Text>
          <Text style={styles.small}>
            {LanguageManager.get('store_detail_28') + ' ' + String(product.sold ?? 0)}
          </Text>
        </View>
      </View>
      <View style={styles.pictureBox}>
        <CachedNetworkImage
          url={productPicture(product).image_url}
          fit="fill"
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Pressable>
  );
}

/**
 * The picture spans 18 to 138 from the left and the card starts at 133, so they overlap by 5. The
 * card's left padding of 15 starts the text at 148, clear of the picture. Its two lines of 55 fill
 * the card's 110 exactly, and a top of 5 centres it in the 120 high target, so these numbers have
 * to change together.
 */
const styles = StyleSheet.create({
  target: { height: 120, paddingHorizontal: 18 },
  card: {
    position: 'absolute',
    top: 5,
    left: 18 + 115,
    right: 18,
    height: 110,
    paddingLeft: 15,
    paddingRight: 10,
    backgroundColor: colors.white,
    borderRadius: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { height: 55, justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: colors.price, fontSize: typeScale.title },
  small: { color: colors.priceNote, fontSize: typeScale.caption },
  pictureBox: {
    width: 120,
    height: 120,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.productPicture,
  },
});
