// The login and registration steps that the start-up and the account pages run (tourist
// registration, logout), and the phone-number checks that changing the phone shares.
export { LoginRegisterLogic } from './logic/login_register_logic';
export { filterDigits, mobileCheckMessage } from './login_logic';
