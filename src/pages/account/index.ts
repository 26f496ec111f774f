// What other areas may use of the account area.
export { UserController, UserStateConstant } from './user/UserController';
export { openLogin } from './login/openLogin';
