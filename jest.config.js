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
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-reanimated-carousel|@native-html/.*|@noble/.*|i18next|react-i18next|date-fns|axios|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|stringify-entities|character-entities.*))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest.svg_mock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The device build of the barcode generator is an ES module; Jest runs the Node build.
    '^bwip-js$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
  },
};
