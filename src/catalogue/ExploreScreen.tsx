import React from 'react';
import { Text, View } from 'react-native';

export interface ExploreScreenProps {
  navigation?: unknown;
  route?: unknown;
}

export function ExploreScreen(_props: ExploreScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ZAVO</Text>
    </View>
  );
}

export default ExploreScreen;
