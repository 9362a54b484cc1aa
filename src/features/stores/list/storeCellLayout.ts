import { useWindowDimensions } from 'react-native';

import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { StoreCoverRule, storeCover } from '@/features/stores/models/storeMedia';
import { sizedPictureUrl } from '@/foundation/ui/image';

// The store card's box: every line of it has a fixed height (the introduction always takes its two
// lines), so every card is as tall as every other and a list of them can place its rows without
// measuring them.

export interface StoreListCellProps {
  store: StoreListItemModel;
  /** The card's width; by default the screen's less the list's insets of 18. */
  width?: number;
  /** A tap on the card; with it the card is a button, named by `testID`. */
  onPress?: () => void;
  /** The finger or pointer down on the card, before the tap ends. */
  onPressIn?: () => void;
  testID?: string;
}

export const COVER_HEIGHT = 203;
export const LIST_INSETS = 36;
export const PAD = 10;
export const BODY_PAD = 15;
export const NAME_HEIGHT = 22;
export const INTRODUCTION_LINE = 20;
export const GAP = 8;
export const MORE_HEIGHT = 18;
/** The height of one card in a list, its gaps included. */
export const STORE_CELL_HEIGHT =
  2 * PAD + COVER_HEIGHT + 2 * BODY_PAD + NAME_HEIGHT + GAP + 2 * INTRODUCTION_LINE + GAP + MORE_HEIGHT;

// Each store's cover address, made once for the width it was last asked at: the list's fetch ahead asks
// for every loaded store whenever a page arrives, and the card asks again as it mounts, and making one
// reads the store's photo list and parses two addresses.
const covers = new WeakMap<StoreListItemModel, { width: number; url: string }>();

/** The cover of a card `width` wide, asked for at the size it is drawn; the empty text when the store has none. */
export function coverUrlOf(store: StoreListItemModel, width: number): string {
  const known = covers.get(store);
  if (known?.width === width) return known.url;
  const cover = storeCover(store, StoreCoverRule.card);
  const url = cover ? sizedPictureUrl(cover, width, COVER_HEIGHT) : '';
  covers.set(store, { width, url });
  return url;
}

/** The card's cover, asked for at the size it is drawn; the empty text when the store has none. */
export function useCoverUrl(store: StoreListItemModel, width: number | undefined): string {
  const window = useWindowDimensions();
  return coverUrlOf(store, width ?? window.width - LIST_INSETS);
}
