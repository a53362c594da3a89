const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    // Build output, the web build and the stand-in server are never part of the app bundle.
    blockList: [/\/build\/.*/, /\/devserver\/.*/, /\/e2e\/.*/, /\/web\/dist\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
