import React from 'react';

import { useShoppingTools } from '../commerce/ShoppingToolsProvider';

export interface CompareFloatingBadgeProps {
  navigation: { navigate: (route: string, params?: object) => void };
}

export function CompareFloatingBadge(_props: CompareFloatingBadgeProps) {
  const { compareItems } = useShoppingTools();
  if (compareItems.length === 0) return null;
  return null;
}
