export { SignIn } from './SignIn';
export { createAuthStyles, getAuthScrollBottomPad } from './authStyles';
