import type { ReactElement } from 'react';
import type { LayoutRectangle, NativeScrollEvent, StyleProp, ViewStyle } from 'react-native';

/** What a list's scroll event tells: the offset, the view's size and the content's. */
export interface ListScrollEvent {
  nativeEvent: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;
}

export interface FixedRowListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The height of every row. */
  rowHeight: number;
  /** Rows mounted around the view, in screen heights. */
  windowSize?: number;
  onScroll?: (e: ListScrollEvent) => void;
  onLayout?: (e: { nativeEvent: { layout: LayoutRectangle } }) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /** Drawn after the rows. */
  footer?: ReactElement | null;
  /** Drawn in place of the rows while there are none, over the whole height of the view. */
  empty?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /** The style of the box that holds the rows and the footer, as the platform's list's. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FixedRowListHandle {
  getScrollableNode(): unknown;
}
