/**
 * Firebase Core. This build ships no Firebase module, so initialisation only marks the
 * default application as ready; remote configuration then serves its defaults.
 */
export const firebaseCore = {
  initialized: false,
  async initializeApp(): Promise<void> {
    firebaseCore.initialized = true;
  },
};
