// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'Nouvelle version $[version] disponible',
  desk_003: 'Mettre à jour',
  desk_004: 'Installer et redémarrer',
  desk_005:
    'Cette mise à jour est obligatoire. Sans elle, le client ne peut pas être utilisé et va se fermer.',
  desk_006: 'La recherche de mise à jour a échoué.',
  desk_007: "La mise à jour n'a pas pu être téléchargée.",
  desk_008: "La mise à jour n'a pas pu être installée.",
  desk_009: 'Réessayer',
  desk_010: 'Vous pouvez aussi obtenir la dernière version sur la page de téléchargement :',
  charge_041: 'Avis',
  authority_019: 'Confirmer',
  person_setting_184: 'Rappel de sécurité',
  login_041: 'Réinitialiser le mot de passe',
} as const satisfies Record<string, string>
