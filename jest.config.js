module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/release_timers.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // a component test's first render loads and compiles its modules; on a busy machine that alone can pass
  // Jest's 5 s default, which fails a test that does nothing slow
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|mobx.*|pinyin-pro|@shopify/.*|lottie-react-native))',
  ],
};
