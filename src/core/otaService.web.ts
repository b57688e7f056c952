import type { OtaService } from './otaTypes';

export type { OtaService } from './otaTypes';

// The browser build has no over-the-air updates: a new page load is the update.
export const otaService: OtaService = {
  isEnabled: false,
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => ({ isNew: false }),
  reload: async () => {},
};
