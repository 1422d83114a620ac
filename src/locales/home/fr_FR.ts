// French texts of the home page.
const fr_FR = {
  homeView_001: 'Marchés principaux',
  homeView_002: 'Tous les marchés',
}

export default fr_FR
