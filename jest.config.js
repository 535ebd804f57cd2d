module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/dev-backend'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The screen tests render whole screens; on a machine busy with other runs a test of
  // half a second can take several. Their waits run on fake clocks, so this only bounds
  // CPU time.
  testTimeout: 15_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-reanimated-carousel|@native-html/.*|@noble/.*|i18next|react-i18next|date-fns|axios|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|stringify-entities|character-entities.*|bwip-js))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest.svg_mock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The app takes the barcode generator's platform-neutral ES module (transformed below);
    // the tests compare its drawing with the generator's own SVG output of the Node build.
    '^bwip-js/generic$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-gen.mjs',
    '^bwip-js$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
  },
  transform: {
    '\\.mjs$': 'babel-jest',
  },
};
