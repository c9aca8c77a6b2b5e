/** Jest: the app under jest-expo (native platform), the demo server and node-only code under plain Node. */
// Dates in the tests are written in the time zone the platform's users live in, however Jest is started.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  // A busy machine (several suites at once, a cold transform cache) can take seconds for what is quick alone:
  // a test fails on what it checks, not on Jest's default five seconds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/afterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@react-native-cookies/.*))',
      ],
      moduleNameMapper: {
        // The app's requests go to real loopback servers under test: axios's Node build has the HTTP adapter.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        '\\.svg$': '<rootDir>/src/testing/svgMock.tsx',
      },
    },
    {
      displayName: 'demo-server',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-server'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
