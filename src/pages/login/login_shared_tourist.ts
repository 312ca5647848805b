// The guest login of the start step, without the rest of the account calls (which the start-up code need not carry).
export { touristLogin } from './logic/tourist_login';
