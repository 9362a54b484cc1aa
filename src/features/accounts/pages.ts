// The pages of the accounts area that load on first opening (the route table imports this file only).
export { RegisterPage } from './register/RegisterPage';
export { BindPhoneInfoPage } from './bind/BindPhoneInfoPage';
export { BindUserInfoPage } from './profile/BindUserInfoPage';
export { LifeStyles } from './interests/LifeStyles';
export { StoreStyles } from './interests/StoreStyles';
