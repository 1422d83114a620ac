// French texts of the notice a page shows when its figures failed to load.
const fr_FR = {
  loadState_001: 'Les chiffres n’ont pas pu être chargés.',
  loadState_002: 'Réessayer',
}
export default fr_FR
