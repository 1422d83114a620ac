// French names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const fr_FR = {
  toolkit_001: 'Fermer',
  toolkit_002: 'Page précédente',
  toolkit_003: 'Page suivante',
  toolkit_004: 'Diminuer',
  toolkit_005: 'Augmenter',
  toolkit_006: 'Diapositive précédente',
  toolkit_007: 'Diapositive suivante',
  toolkit_008: 'Retirer',
  toolkit_009: 'Ouvrir le menu',
}
export default fr_FR
