import type { ReactNode } from 'react';
import { View } from 'react-native';

// Stand-ins for module mocks in the composition test: a marked wrapper per state holder, a marked leaf per view.
export function wrapper(name: string) {
  const Holder = ({ children }: { children?: ReactNode }) => (
    <View testID={`holder:${name}`}>{children}</View>
  );
  return { [name]: Holder };
}

export function leaf(name: string) {
  const Leaf = () => <View testID={`leaf:${name}`} />;
  return { [name]: Leaf };
}
