// What other areas may use of the booking area.
export { ProductContent, ProductImages, ProductItemModel } from './models/ProductItemModel';
