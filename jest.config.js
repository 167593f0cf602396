const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@noble/.*|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-calendars|@notifee/.*|@react-native-firebase/.*|react-native-swipe-gestures|@reduxjs/toolkit|immer|redux|redux-persist|react-redux|reselect|nanoid)',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/test/live/'],
      transformIgnorePatterns,
    },
    {
      // The demo server, the app's data layer talking to it over real HTTP, the app config
      // with the native projects generated from it, and the web build's service worker.
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/test/live/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transformIgnorePatterns,
    },
  ],
};
