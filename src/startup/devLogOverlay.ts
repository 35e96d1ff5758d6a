import { LogBox } from 'react-native';

/** Known warnings of libraries the app cannot change; the development overlay leaves them out. */
const IGNORED_WARNINGS = [
  'Require cycle:',
  'Saw setTimeout with duration 300000ms',
  'messaging().registerDeviceForRemoteMessages()',
  'Setting a timer',
  'Failed prop type: Invalid prop `style` of type `array` supplied to `AnimatedCircularProgress`',
];

export function ignoreKnownDevelopmentWarnings(): void {
  LogBox.ignoreLogs(IGNORED_WARNINGS);
}
