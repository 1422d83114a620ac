// English texts of the notice a page shows when its figures failed to load.
const en_US = {
  loadState_001: 'The figures could not be loaded.',
  loadState_002: 'Try again',
}
export default en_US
