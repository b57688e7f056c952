import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets code outside the screens navigate once the container is ready. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
