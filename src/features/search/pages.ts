// The pages of the search area that load on first opening (the route table imports this file only).
export { SearchPage } from './SearchPage';
