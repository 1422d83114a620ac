// English texts of the pre-market order states.
const en_US = {
  preMarket_order_004: 'Filled, awaiting delivery',
  preMarket_order_005: 'Trading ended, awaiting delivery',
  otc_orderManagement_005: 'Cancelled',
  preMarket_order_006: 'Delivered',
  preMarket_order_007: 'Not delivered',
  preMarket_order_008: 'Closed',
}

export default en_US
