// What other areas may use of the booking area.
export {
  ProductContent,
  ProductImages,
  ProductItemModel,
  ProductTypeSeasons,
  ProductTypeSeasonDetails,
} from './models/ProductItemModel';
export { ProductAvailabilityModel, Tickets } from './models/ProductAvailabilityModel';
