// The tests read dates as the app's users see them, in Brazil, whether started by `npm run
// test:unit` or by a bare `npx jest`; workers inherit this.
process.env.TZ = 'America/Sao_Paulo';

const allowList = [
  '(jest-)?react-native(-[^/]+)?',
  '@react-native(-community)?',
  'expo(nent)?(-[^/]+)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  '@react-native-async-storage',
  '@react-native-firebase/.*',
  '@react-navigation/.*',
  '@shopify/.*',
  '@notifee/.*',
  '@aws-amplify/react-native',
  'uuid',
  'newrelic-react-native-agent',
  'rettime',
  'until-async',
  '@open-draft/deferred-promise',
  'msw',
  '@mswjs/.*',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironmentOptions: { customExportConditions: [''] },
      setupFiles: ['<rootDir>/src/test/jest.env.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        '\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns: [`node_modules/(?!(${allowList.join('|')})/)`],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-backend/**/*.test.js'],
      // Some server dependencies ship ESM only; only those are transformed.
      transform: { '\\.js$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)', '<rootDir>/local-backend/'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
      transform: {},
    },
  ],
};
