/** Whether a form's check found anything to say about any field. */
export function hasMessages(messages: object): boolean {
  return Object.values(messages).some(message => !!message);
}
