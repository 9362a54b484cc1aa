// What other areas may use of the home area.
export { BottomBarPage } from './tabs/BottomBarPage';
