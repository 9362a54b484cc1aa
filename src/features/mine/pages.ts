// The pages of the mine area that load on first opening (the route table imports this file only).
export { MyFavourite } from './favourites/MyFavourite';
export { Setting } from './settings/Setting';
export { SettingHeadPage } from './profile/SettingHeadPage';
export { SettingEditNickNamePage } from './profile/SettingEditNickNamePage';
export { SettingEditSignaturePage } from './profile/SettingEditSignaturePage';
export { SettingAbout } from './about/SettingAbout';
export { FeedbackPage } from './feedback/FeedbackPage';
export { MyCoupon } from './coupons/MyCoupon';
