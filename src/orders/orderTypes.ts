// Order records as the server sends them. Every field may be missing or of another kind, so each is
// read through the helpers of the module that uses it, never trusted by its declared name alone.

/** One line of an order: product, delivery fee or discount. */
export interface OrderLine {
  id?: unknown;
  product_id?: unknown;
  product_template_id?: unknown;
  template_id?: unknown;
  product_name?: unknown;
  name?: unknown;
  image_path?: unknown;
  quantity?: unknown;
  product_uom_qty?: unknown;
  unit_price?: unknown;
  price_unit?: unknown;
  discount?: unknown;
  total?: unknown;
  price_subtotal?: unknown;
  price_total?: unknown;
  delivered?: unknown;
  returnable_quantity?: unknown;
  is_delivery?: unknown;
  is_discount?: unknown;
  is_discount_line?: unknown;
  is_reward_line?: unknown;
  care_discount_line?: unknown;
  reward_type?: unknown;
  is_locked?: unknown;
  [field: string]: unknown;
}

/** One order of the order list reply. */
export interface OrderSummary {
  id?: unknown;
  name?: unknown;
  date_order?: unknown;
  state?: unknown;
  status_label?: unknown;
  amount_total?: unknown;
  payment_method?: unknown;
  payment_state?: unknown;
  bnpl?: unknown;
  shipment_status?: unknown;
  shipment_status_code?: unknown;
  goship_status?: unknown;
  carrier_status_code?: unknown;
  carrier_status?: unknown;
  delivery_status?: unknown;
  tracking_number?: unknown;
  tracking_code?: unknown;
  shipment_carrier?: unknown;
  carrier_name?: unknown;
  is_exchange_order?: unknown;
  exchange_origin_order_name?: unknown;
  has_return_requests?: unknown;
  lines?: unknown;
  [field: string]: unknown;
}
