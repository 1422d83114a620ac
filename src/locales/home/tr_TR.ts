// Turkish texts of the home page.
const tr_TR = {
  homeView_001: 'Ana piyasalar',
  homeView_002: 'Tüm piyasalar',
}

export default tr_TR
