// Sign-in and the session: the auth provider and its hook, the stored tokens, and the signed-out
// pages under the names the navigators register them by.
//
// Three small modules are also taken on their own by the layers the session stands on: the REST
// frame reads the stored tokens (`./credentials`), the account queries and the download list
// read the auth context (`./authContext`) and the survey reads its snooze key (`./storageKeys`).
// Through this index they would load the provider and the pages, which use those layers in turn.
export { AuthProvider, HIDE_NPS_VALUE_STORAGE_KEY, INVALID_CHALLENGE_MESSAGE, USER_ID_STORAGE_KEY, useAuth } from './AuthProvider';
export { AuthContext, type AuthContextValue } from './authContext';
export { getCredentials, setCredentials, TOKEN_EXPIRATION_STORAGE_KEY, type Credentials } from './credentials';
export { ForceChangePasswordScreen } from './ForceChangePasswordScreen';
export { MainScreen } from './MainScreen';
export { RecoveryPasswordScreen } from './RecoveryPasswordScreen';
export { SigninAccessEmail } from './SigninAccessEmail';
export { SigninPasswordScreen } from './SigninPasswordScreen';
export { SigninScreen } from './SigninScreen';
export { SignoutScreen } from './SignoutScreen';
export { translateAmplifyErrorMessage } from './translateAmplifyErrorMessage';
