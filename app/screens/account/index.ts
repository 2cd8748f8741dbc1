export { Login } from './Login';
export { Register } from './Register';
export { Menu } from './Menu';
export { ForgetPassword, CodeVerify, ForgetPasswordChange } from './PasswordRecovery';
export { Account, Language } from './Account';
export { EmailAdd, PasswordChange } from './Credentials';
export { Profile, Help, Contact } from './Profile';
