// The order pages of the booking area, which the route table loads on first opening.
export { MyOrderList } from './orders/MyOrderList';
export { OrderDetailPage } from './orders/OrderDetailPage';
