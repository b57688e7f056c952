import React from 'react';
import { Text, View } from 'react-native';

export interface HomeScreenProps {
  navigation?: unknown;
  route?: unknown;
  goToExplore?: () => void;
  goToNotifications?: () => void;
}

export function HomeScreen(_props: HomeScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ZAVO</Text>
    </View>
  );
}

export default HomeScreen;
