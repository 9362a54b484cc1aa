// What other areas may use of the mine area: the mine tab, the fourth page of the tab shell. Its other
// pages are in pages.ts, which the route table loads on first opening.
export { MinePage } from './MinePage';
