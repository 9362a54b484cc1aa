// What other areas may use of the accounts area.
export { Login } from './login/Login';
export { ThirdLogin } from './social/ThirdLogin';
