/*
 * Binds the shared card line to the list look, with the quantity text in the current language.
 */
import React from 'react';

import { useI18n } from '../core/I18nProvider';
import { OrderCardLine } from './OrderCardParts';
import { lineQuantityText } from './orderCardRules';
import { formatPrice } from './orderFormat';
import type { OrderLine } from './orderTypes';

export interface OrderLineItemProps {
  line: OrderLine;
  isLast: boolean;
}

/** One product line of an order card: picture, name, quantity and amount. */
export function OrderLineItem({ line, isLast }: OrderLineItemProps) {
  const { t, language } = useI18n();
  // The amount is the line's own `total`; it is not worked out here from price and quantity.
  return (
    <OrderCardLine
      look="list"
      line={line}
      isLast={isLast}
      meta={lineQuantityText(line, language, t)}
      amount={formatPrice(line.total)}
    />
  );
}
