/* eslint-disable no-alert -- this module is the app's alert in the browser */
// react-native-web's Alert does nothing, so every alert of the app (failure texts, confirmations)
// would vanish in the browser. This one uses the browser's own dialogs: one button (or none) is
// an alert, two or more a confirm whose OK is the last button that is not the cancel button.
// The dialog opens after the caller has returned, as the native alert does.

function textOf(title, message) {
  return [title, message]
    .filter(part => typeof part === 'string' && part !== '')
    .join('\n\n');
}

function press(button) {
  if (button && typeof button.onPress === 'function') {
    button.onPress();
  }
}

function alert(title, message, buttons) {
  const list = Array.isArray(buttons) ? buttons.filter(Boolean) : [];
  const text = textOf(title, message);
  setTimeout(() => {
    if (list.length <= 1) {
      window.alert(text);
      press(list[0]);
      return;
    }
    const cancel = list.find(button => button.style === 'cancel') || list[0];
    const confirm = [...list].reverse().find(button => button !== cancel);
    press(window.confirm(text) ? confirm : cancel);
  }, 0);
}

const Alert = { alert, prompt: alert };

export default Alert;
