// Pictures bundled with the app: Metro answers an asset id, the browser build an address and Jest
// a stand-in record; the image component takes each of them as its source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
