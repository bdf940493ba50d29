/** The buttons a native alert is shown with: their texts, each closing the alert when pressed. */
export const alertButtons = (...texts: string[]) =>
  texts.map((text) => ({ text, onPress: expect.any(Function) }));
