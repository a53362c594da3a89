// The icon package is only the source the icon-font script cuts the app's own font from
// (scripts/build-icon-font.js). Its Android part would copy the whole font (1.3 MB) into the app,
// so it is not linked; the app ships its subset from android/app/src/main/assets/fonts.
module.exports = {
  dependencies: {
    '@react-native-vector-icons/material-design-icons': {
      platforms: { android: null, ios: null },
    },
  },
};
