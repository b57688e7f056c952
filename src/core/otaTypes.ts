/** The over-the-air update service, reduced to what the app asks of it. */
export interface OtaService {
  /** Off in development builds and on the web. */
  readonly isEnabled: boolean;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<{ isNew: boolean }>;
  reload(): Promise<void>;
}
