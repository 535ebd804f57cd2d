/** iOS lays the keyboard over the window: the body makes room for it with padding. */
export const keyboardAvoidingBehavior: 'padding' | undefined = 'padding';
