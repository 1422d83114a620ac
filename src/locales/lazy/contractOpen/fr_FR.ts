// French texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: 'Ouvrez votre compte de contrats',
  contractOpen_002:
    'Répondez à quatre courtes questions sur le trading de contrats pour ouvrir votre compte.',
  contractOpen_003:
    'Un contrat perpétuel n’a pas de date de livraison. Pouvez-vous garder une position tant qu’elle n’est pas liquidée ?',
  contractOpen_004: 'Oui',
  contractOpen_005: 'Non',
  contractOpen_006: 'L’effet de levier multiplie vos gains. Que fait-il à vos pertes ?',
  contractOpen_007: 'Rien : les pertes restent les mêmes',
  contractOpen_008: 'Il les multiplie aussi',
  contractOpen_009: 'La marge d’une position tombe à sa marge de maintien. Que se passe-t-il ?',
  contractOpen_010: 'La position est liquidée',
  contractOpen_011: 'Rien : elle attend que le prix revienne',
  contractOpen_012:
    'Les frais de financement passent entre détenteurs long et short à heures fixes. S’appliquent-ils aux positions ouvertes ?',
  contractOpen_013: 'Oui',
  contractOpen_014: 'Non',
  contractOpen_015: 'J’ai lu et j’accepte le',
  contractOpen_016: 'Contrat d’utilisation des contrats',
  contractOpen_017: 'et la',
  contractOpen_018: 'Déclaration des risques des contrats',
  contractOpen_019: 'Certaines réponses sont fausses. Vérifiez les réponses marquées et réessayez.',
  contractOpen_020: 'Envoyer et ouvrir',
  contractOpen_021: 'Compte de contrats ouvert',
  contractOpen_022: 'Ouvrir sans le questionnaire',
  contractOpen_023:
    'Vous ouvrez votre compte de contrats sans le questionnaire. Le trading de contrats comporte un risque élevé : assurez-vous de comprendre l’effet de levier, la marge et la liquidation.',
  contractOpen_024: 'Bonne réponse',
  contractOpen_025: 'Mauvaise réponse',
  accountCoinTrade_103: 'Ouvrir directement',
  contractOpen_dialog_018: 'Ouvrir',
}
