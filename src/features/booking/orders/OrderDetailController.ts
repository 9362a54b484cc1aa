import { PageController } from '@/foundation/store/PageController';
import { getOrder, getProduct } from '@/features/booking/api';
import type { OrdersModel } from '@/features/booking/models/OrdersModel';
import type { ProductItemModel } from '@/features/booking/models/ProductItemModel';
import { buildSections, type DetailSection } from './orderDetailRules';

// The order detail without its views: the order and the product, loaded side by side, and the sections
// built from both in a fixed order whichever answer came first. A load that fails or does not read leaves
// its sections absent.

export interface OrderDetailState {
  product: ProductItemModel | null;
  order: OrdersModel | null;
  items: DetailSection[];
}

export class OrderDetailController extends PageController<OrderDetailState> {
  constructor(
    private readonly productId: number,
    private readonly outTradeNo: string,
  ) {
    super({ product: null, order: null, items: [] });
  }

  protected onOpen(): void {
    void this.load(
      'order',
      () => getOrder(this.outTradeNo),
      (order) => (s) => ({ order, items: buildSections(s.product, order) }),
    );
    void this.load(
      'product',
      () => getProduct(this.productId),
      (product) => (product ? (s) => ({ product, items: buildSections(product, s.order) }) : undefined),
    );
  }
}
