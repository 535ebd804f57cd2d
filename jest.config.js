module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/dev-backend'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-reanimated-carousel|@native-html/.*|@noble/.*|i18next|react-i18next|date-fns|axios|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|stringify-entities|character-entities.*))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest.svg_mock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
