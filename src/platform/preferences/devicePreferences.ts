import { Preferences } from '@capacitor/preferences';
import type { TextStore } from './TextStorePreferences';

/** The device's shared preferences through the Capacitor plugin (text values only). */
export const devicePreferences: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
