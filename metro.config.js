const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escapeRegExp = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Files under a folder of this project; anchored, so a checkout inside a folder of the same name still bundles. */
const underProjectFolder = folder =>
  new RegExp(`^${escapeRegExp(path.join(__dirname, folder) + path.sep)}.*`);

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    // Build output, the web build and the stand-in server are never part of the app bundle.
    blockList: ['build', 'devserver', 'e2e', path.join('web', 'dist')].map(
      underProjectFolder,
    ),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
