/*
 * Passes the app's update calls on to expo-updates and cuts the results down to the one flag the
 * interface promises; a rejection goes through to the caller.
 */
import * as Updates from 'expo-updates';

import type { OtaService } from './otaTypes';

export type { OtaService } from './otaTypes';

export const otaService: OtaService = {
  get isEnabled() {
    return Updates.isEnabled;
  },
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  reload: () => Updates.reloadAsync(),
};
