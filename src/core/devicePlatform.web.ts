// The browser build stands in for the Android app, so it checks its version as Android does.
export const DEVICE_OS: string = 'android';
