// What `react-native` means in the browser build: react-native-web, with the pieces it leaves
// empty filled in for the browser.
export * from 'react-native-web';
export { default as Alert } from './alert.js';
