// The pages of the travel content area that load on first opening (the route table imports this file only).
export { RouteDetail } from './routes/RouteDetail';
export { TourismRouteList } from './routes/TourismRouteList';
