// The account's screens, under the names the navigators register them by. They stay out of the
// index: the session and the downloads take their hooks from it, and the screens use both.
export { AccountScreen } from './accountTab/AccountScreen';
export { ChangePasswordScreen } from './profileScreens/ChangePasswordScreen';
export { PersonalDataScreen } from './profileScreens/PersonalDataScreen';
export { CertificatesScreen } from './certificatesTab/CertificatesScreen';
export { ComponentsViewScreen } from './devOptions/ComponentsViewScreen';
export { FeatureFlagViewScreen } from './devOptions/FeatureFlagViewScreen';
