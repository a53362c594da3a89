// Browser entry: registers the same root component as index.js and mounts it into #root.
import { AppRegistry } from 'react-native';
import iconFontUrl from '../src/assets/fonts/TolvaneIcons.ttf';
import App from '../src/app/App';
import { ICON_FONT } from '../src/shared/iconFont';
import { name as appName } from '../app.json';

// The icon set draws glyphs as text in the family named after the font; the browser needs the
// face. It holds only the app's own glyphs (a few kilobytes), so blocking text until it is here
// costs next to nothing and no icon ever shows as a stray letter.
const iconFace = document.createElement('style');
iconFace.textContent = `@font-face {
  font-family: '${ICON_FONT.family}';
  src: url(${JSON.stringify(iconFontUrl)}) format('truetype');
  font-display: block;
}`;
document.head.appendChild(iconFace);

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
