module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  // A screen test's first render takes 1-4 s beside another full run (load about 26 on 15 cores)
  // and passed jest's 5 s at load 32 only now and then: a limit for a hung test, not a speed test.
  testTimeout: 30_000,
  // Half the cores: two runs side by side (or a run beside the e2e tier) do not starve each other.
  maxWorkers: '50%',
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgMock.tsx',
    // Tests run in Node and talk to the local server over real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transform: { '\\.txt$': '<rootDir>/jest/textTransform.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@react-native-firebase/.*|@googlemaps/.*)',
  ],
};
