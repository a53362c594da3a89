// Browser entry: registers the same root component as index.js and mounts it into #root.
import { AppRegistry } from 'react-native';
import iconFontUrl from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import App from '../src/app/App';
import { name as appName } from '../app.json';

// The icon set draws glyphs as text in the family named after the font; the browser needs the face.
const iconFace = document.createElement('style');
iconFace.textContent = `@font-face {
  font-family: 'MaterialDesignIcons';
  src: url(${JSON.stringify(iconFontUrl)}) format('truetype');
  font-display: block;
}`;
document.head.appendChild(iconFace);

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
