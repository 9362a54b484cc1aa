// What other areas may use of the accounts area.
export { Login } from './login/Login';
export { RegisterPage } from './register/RegisterPage';
export { BindPhoneInfoPage } from './bind/BindPhoneInfoPage';
export { BindUserInfoPage } from './profile/BindUserInfoPage';
export { LifeStyles } from './interests/LifeStyles';
export { StoreStyles } from './interests/StoreStyles';
export { LifeStyleModel, lifeStylesOfTag, tagIds } from './interests/LifeStyleModel';
export { StoreCategoryModel } from './interests/StoreCategoryModel';
export { ThirdLogin } from './social/ThirdLogin';
export { ThirdResponseState } from './social/ThirdResponseState';
