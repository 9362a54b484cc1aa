// The pages of the mine area that load on first opening (the route table imports this file only).
export { MyFavourite } from './favourites/MyFavourite';
