// French names of controls that show only an icon, and of fields without a caption.
const fr_FR = {
  control_001: 'Fermer',
  control_002: 'Faire défiler vers la gauche',
  control_003: 'Faire défiler vers la droite',
  control_004: 'Favori',
  control_005: 'Copier',
  control_006: 'Retour en haut',
  control_007: 'Masquer les soldes',
  control_008: 'Afficher les soldes',
  control_009: 'Nouvelle image',
  control_010: 'À propos des ordres au meilleur prix',
  control_011: "Unité de l'ordre",
  control_012: 'Pas de prix',
  control_013: 'Compte externe',
  control_014: 'Menu du compte',
  control_015: 'Type de prix',
  control_016: 'Détails de l’événement',
}
export default fr_FR
