// What `react-native` means in the browser build: react-native-web, with the pieces it leaves
// empty or out filled in for the browser.
export * from 'react-native-web';
export { default as Alert } from './alert.js';
export { default as TurboModuleRegistry } from './turboModuleRegistry.js';
