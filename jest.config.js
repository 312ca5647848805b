module.exports = {
  preset: 'jest-expo',
  // React Native's environment, naming every test file that leaves a timer running (see the file)
  testEnvironment: '<rootDir>/test/timer_leak_env.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/release_timers.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // a component test's first render loads and compiles its modules; on a machine busy with other work (a second
  // run beside this one, a build) that alone took over 40 s, which fails a test that does nothing slow and leaves its
  // pending work to hold the worker past the run; a test that truly hangs still fails
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|mobx.*|pinyin-pro|@shopify/.*|lottie-react-native))',
  ],
};
