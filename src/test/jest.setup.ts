import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  ...mockAsyncStorage,
  default: mockAsyncStorage,
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Jest would pick axios' node build (http adapter), which msw/native cannot intercept; phones
// run the browser build, so tests use it too.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));

// The push services' libraries throw at import outside a phone; every test gets their fakes.
jest.mock('../platform/firestore', () => require('../platform/firestore/fake'));
jest.mock('../platform/localNotifications', () => require('../platform/localNotifications/fake'));
jest.mock('../platform/messaging', () => require('../platform/messaging/fake'));

// Likewise the background audio player and the over-the-air update service.
jest.mock('../platform/audioPlayer', () => require('../platform/audioPlayer/fake'));
jest.mock('../platform/updates', () => require('../platform/updates/fake'));

// And analytics, which the tracking service sends to on phones: every module that reaches
// tracking would otherwise load the analytics library.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));

// And the Google Cast sender, whose native modules exist only on phones.
jest.mock('../platform/googleCast', () => require('../platform/googleCast/fake'));

// And the PDF view, whose file library needs its native module at import.
jest.mock('../platform/pdfView', () => require('../platform/pdfView/fake'));

// And the file-save adapter, whose Android library throws at import outside a phone, with the
// photo gallery beside it.
jest.mock('../platform/fileSave', () => require('../platform/fileSave/fake'));
jest.mock('../platform/gallery', () => require('../platform/gallery/fake'));

// And the collapsible tab view, whose pager is a native view and whose header moves on the
// animation thread: a stand-in with the same tabs, bar and lists.
jest.mock('react-native-collapsible-tab-view', () => require('./collapsibleTabView'));
