// Date rules are tested against one fixed zone.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.js'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/build/', '/e2e/', '/web/', '/android/'],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|@react-native-vector-icons|@react-native-async-storage)/)',
  ],
};
