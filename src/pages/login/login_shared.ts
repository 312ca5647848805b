// The tourist registration that the start-up runs before any login.
export { LoginRegisterLogic } from './logic/login_register_logic';
