import React from 'react';
import { View } from 'react-native';

export function ProductListingScreen(_props: { navigation?: unknown; route?: unknown }) {
  return <View />;
}

export default ProductListingScreen;
