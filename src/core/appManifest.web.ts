import Constants from 'expo-constants';

import type { AppManifestFacts } from './appManifest.types';

export type { AppManifestFacts } from './appManifest.types';

// In the browser a loopback API address stands for the host that served the page.
function pageHost(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return window.location.hostname || null;
}

export function readAppManifest(): AppManifestFacts {
  const manifest2 = Constants.manifest2 as any;
  return {
    version: Constants.expoConfig?.version,
    devClientVersion: manifest2?.extra?.expoClient?.version,
    hostUri: Constants.expoConfig?.hostUri,
    devHostUri: manifest2?.extra?.expoClient?.hostUri,
    debuggerHost: manifest2?.extra?.expoGo?.debuggerHost,
    pageHost: pageHost(),
  };
}
