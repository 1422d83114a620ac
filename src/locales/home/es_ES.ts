// Spanish texts of the home page.
const es_ES = {
  homeView_001: 'Mercados principales',
  homeView_002: 'Todos los mercados',
}

export default es_ES
