/** Android resizes the window for the keyboard by itself; the body need not move. */
export const keyboardAvoidingBehavior: 'padding' | undefined = undefined;
