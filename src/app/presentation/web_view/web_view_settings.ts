import appJson from '../../../../app.json';

/** The app's own link scheme; a page never opens the app through it. */
export const appLinkScheme: string = (appJson as { expo: { scheme?: string } }).expo.scheme ?? 'velmora';
