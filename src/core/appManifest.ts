/*
 * Gathers the version, the development server hosts and the bundle address on native, using
 * optional chaining so that an absent manifest section gives undefined instead of an exception.
 */
import Constants from 'expo-constants';
import { NativeModules, TurboModuleRegistry } from 'react-native';

import type { AppManifestFacts } from './appManifest.types';

export type { AppManifestFacts } from './appManifest.types';

function bundleScriptUrl(): string | null {
  try {
    const legacy = NativeModules?.SourceCode;
    const module = legacy ?? TurboModuleRegistry.get<any>('SourceCode');
    // A module without `getConstants` ends the first chain in undefined, and its plain `scriptURL`
    // property is read instead.
    const url = module?.getConstants?.().scriptURL ?? module?.scriptURL;
    return typeof url === 'string' ? url : null;
  } catch {
    return null;
  }
}

export function readAppManifest(): AppManifestFacts {
  const manifest2 = Constants.manifest2 as any;
  return {
    version: Constants.expoConfig?.version,
    devClientVersion: manifest2?.extra?.expoClient?.version,
    hostUri: Constants.expoConfig?.hostUri,
    devHostUri: manifest2?.extra?.expoClient?.hostUri,
    debuggerHost: manifest2?.extra?.expoGo?.debuggerHost ?? (Constants.expoGoConfig as any)?.debuggerHost,
    scriptUrl: bundleScriptUrl(),
  };
}
