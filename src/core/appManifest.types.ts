// What the app manifest and the running platform tell about where the app came from.
export interface AppManifestFacts {
  /** Version of the manifest, else of the development manifest's client section. */
  version?: unknown;
  devClientVersion?: unknown;
  /** Development server named by the manifest, by the development manifest, or the debugger host. */
  hostUri?: string | null;
  devHostUri?: string | null;
  debuggerHost?: string | null;
  /** Address the JavaScript bundle was loaded from (native only). */
  scriptUrl?: string | null;
  /** Host name of the page the app runs in (web only). */
  pageHost?: string | null;
}
