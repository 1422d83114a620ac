// Filipino texts of the notice a page shows when its figures failed to load.
const fil_PH = {
  loadState_001: 'Hindi ma-load ang mga numero.',
  loadState_002: 'Subukang muli',
}
export default fil_PH
