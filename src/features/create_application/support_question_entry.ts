/**
 * The browser build's way into "Задать вопрос" while the support tab, its usual entry, is not
 * part of the app yet. Nothing on the device.
 */
export function installSupportQuestionEntry(): void {}
