/** The app's own link scheme (`scheme` of app.config.ts); a page never opens the app through it. */
export const appLinkScheme = 'velmora';
