// What other areas may use of the accounts area. The login page is a first screen; the other pages are in
// pages.ts, which the route table loads on first opening.
export { Login } from './login/Login';
export { LifeStyleModel, lifeStylesOfTag, tagIds } from './interests/LifeStyleModel';
export { StoreCategoryModel } from './interests/StoreCategoryModel';
export { ThirdLogin } from './social/ThirdLogin';
export { ThirdResponseState } from './social/ThirdResponseState';
