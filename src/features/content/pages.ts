// The pages of the travel content area that load on first opening (the route table imports this file only).
import { preloadWhenIdle } from '@/foundation/navigation/navigation';
import { WebWrapperWidget } from './htmlView';

export { RouteDetail } from './routes/RouteDetail';
export { TourismRouteList } from './routes/TourismRouteList';
export { StategyDetail } from './guides/StategyDetail';
export { StrategyList } from './guides/StrategyList';
export { MuseumPage } from './museum/MuseumPage';
export { OfficialNewsDetail } from './news/OfficialNewsDetail';
export { VYAOfficialNewsList } from './news/VYAOfficialNewsList';

// The HTML view of the guide and news pages, one tap from every list here: fetched once the app is idle.
preloadWhenIdle([WebWrapperWidget.preload]);
