// Tests run in Vietnam's zone, not the machine's: a zone-less server time read as phone-local instead of UTC
// then shows up as a 7-hour error rather than passing by luck on a UTC machine. Workers inherit it.
process.env.TZ = 'Asia/Ho_Chi_Minh';

// Two projects: plain logic runs in node (fast), components under jest-expo.
module.exports = {
  // A component suite's first test also loads its screen's modules; on a busy machine that alone can pass 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/dev-api/**/*.test.ts', '<rootDir>/lint/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(axios|jose|expo-modules-core|expo-constants|expo-secure-store|@react-native-async-storage)/)'],
      setupFiles: ['<rootDir>/jest/setupLogic.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setupComponents.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|axios))',
      ],
    },
  ],
};
