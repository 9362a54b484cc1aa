// The pages of the booking area, which the route table loads on first opening.
export { CityCardPage } from './product/CityCardPage';
export { OrdersPage } from './payment/OrdersPage';
