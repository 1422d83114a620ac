// Filipino texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: 'Huling presyo',
  contractLatestPrice_002: 'Presyong marka',
  contract_372: 'Paghahatid',
  exchange_011: 'Presyo',
  exchange_012: 'Dami',
  exchange_013: 'Kabuuan',
  exchange_021: 'Oras',
  exchange_023: 'Presyo',
  exchange_024: 'Dami',
  contractPage_020: 'Nailagay ang order',
  contractPage_021: 'Maglagay ng dami',
  contractPage_022: 'Lampas ang dami sa kaya mong buksan',
  contractPage_023: 'Wala pang live na presyo. Hintayin ang talaan ng mga order.',
  contractPage_024: 'Mag-log in muna',
  invitation_code_027: 'Higit pa',
  contractOpen_dialog_002: 'Kontrata',
} as const satisfies Record<string, string>
