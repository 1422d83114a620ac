// Portuguese texts of the home page.
const pt_PT = {
  homeView_001: 'Mercados principais',
  homeView_002: 'Todos os mercados',
}

export default pt_PT
