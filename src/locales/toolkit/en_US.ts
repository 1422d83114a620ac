// English names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const en_US = {
  toolkit_001: 'Close',
  toolkit_002: 'Previous page',
  toolkit_003: 'Next page',
  toolkit_004: 'Decrease',
  toolkit_005: 'Increase',
  toolkit_006: 'Previous slide',
  toolkit_007: 'Next slide',
  toolkit_008: 'Remove',
  toolkit_009: 'Open the menu',
}
export default en_US
