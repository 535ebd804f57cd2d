/** On the device the keyboard insets of the scroll views keep the focused field in view. */
export function useFocusedFieldVisibility(): void {}
