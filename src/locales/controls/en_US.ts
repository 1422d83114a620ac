// English names of controls that show only an icon, and of fields without a caption.
const en_US = {
  control_001: 'Close',
  control_002: 'Scroll left',
  control_003: 'Scroll right',
  control_004: 'Favorite',
  control_005: 'Copy',
  control_006: 'Back to top',
  control_007: 'Hide balances',
  control_008: 'Show balances',
  control_009: 'New picture',
  control_010: 'About best-price orders',
  control_011: 'Order value unit',
  control_012: 'Price step',
  control_013: 'Outside account',
  control_014: 'Account menu',
  control_015: 'Price type',
  control_016: 'Event details',
}
export default en_US
