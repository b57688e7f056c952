import { Platform } from 'react-native';

/** The operating system the app runs on, as the version check names it. */
export const DEVICE_OS: string = Platform.OS;
