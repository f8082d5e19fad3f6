export { SignUp } from './SignUp';
export { ResetPassword } from './recovery/ResetPassword';
export { VerifyAccount } from './recovery/VerifyAccount';
export { AddNewPassword } from './recovery/AddNewPassword';
export { storeUserinfo, signupReducer, type SignupState } from './signupSlice';
export { Settings } from './settings/Settings';
export { Language } from './settings/Language';
export { AccountDelete } from './deletion/AccountDelete';
