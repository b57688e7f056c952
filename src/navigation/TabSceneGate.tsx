import type { ReactNode } from 'react';

/** On the phone the tab navigator detaches the screens of hidden tabs itself. */
export function TabSceneGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
