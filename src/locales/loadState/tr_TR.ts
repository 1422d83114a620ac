// Turkish texts of the notice a page shows when its figures failed to load.
const tr_TR = {
  loadState_001: 'Rakamlar yüklenemedi.',
  loadState_002: 'Tekrar dene',
}
export default tr_TR
