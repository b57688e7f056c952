// Pure-logic tests run in node: give them the same storage fakes the app uses.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./secureStoreFake'));
// Outside production builds babel-preset-expo reads EXPO_PUBLIC_* settings through this ESM module.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
