// French texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: 'Dernier prix',
  contractLatestPrice_002: 'Prix de marque',
  contract_372: 'Livraison',
  exchange_011: 'Prix',
  exchange_012: 'Quantité',
  exchange_013: 'Cumul',
  exchange_021: 'Heure',
  exchange_023: 'Prix',
  exchange_024: 'Quantité',
  contractPage_020: 'Ordre passé',
  contractPage_021: 'Veuillez saisir une quantité',
  contractPage_022: 'La quantité dépasse ce que vous pouvez ouvrir',
  contractPage_023: "Pas encore de prix en direct. Attendez le carnet d'ordres.",
  contractPage_024: "Veuillez d'abord vous connecter",
  invitation_code_027: 'Plus',
  contractOpen_dialog_002: 'Contrat',
} as const satisfies Record<string, string>
