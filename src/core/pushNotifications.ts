// The app has no push registration: every answer reports push notifications as unsupported.
export type PushRegistrationState = 'unsupported';

export type PushNotificationOptions = {
  onNotificationReceived?: (notification: unknown) => void;
  onNotificationResponse?: (response: unknown) => void;
};

export type PushNotificationsState = {
  state: PushRegistrationState;
  enabled: boolean;
  available: boolean;
  loading: boolean;
  refresh: () => Promise<void>;
  toggle: () => Promise<boolean>;
};

const UNSUPPORTED: PushNotificationsState = {
  state: 'unsupported',
  enabled: false,
  available: false,
  loading: false,
  refresh: async () => {},
  toggle: async () => false,
};

// The callbacks are accepted for the tab navigator's sake and never called.
export function usePushNotifications(_options?: PushNotificationOptions): PushNotificationsState {
  return UNSUPPORTED;
}

export async function getPushRegistrationState(): Promise<PushRegistrationState> {
  return 'unsupported';
}

export async function enablePushNotifications(): Promise<boolean> {
  return false;
}

export async function disablePushNotifications(): Promise<boolean> {
  return true;
}
