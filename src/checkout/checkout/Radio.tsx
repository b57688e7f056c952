import React from 'react';
import { View } from 'react-native';

import { styles } from './checkoutStyles';

/** The drawn dot of a checkout choice; the row around it carries the role and state. */
export function Radio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.shippingRadio, selected && styles.shippingRadioSelected]}>
      {selected ? <View style={styles.shippingRadioDot} /> : null}
    </View>
  );
}
