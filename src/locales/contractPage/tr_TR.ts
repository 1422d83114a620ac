// Turkish texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: 'Son fiyat',
  contractLatestPrice_002: 'İşaret fiyatı',
  contract_372: 'Teslimat',
  exchange_011: 'Fiyat',
  exchange_012: 'Miktar',
  exchange_013: 'Toplam',
  exchange_021: 'Zaman',
  exchange_023: 'Fiyat',
  exchange_024: 'Miktar',
  contractPage_020: 'Emir verildi',
  contractPage_021: 'Lütfen bir miktar girin',
  contractPage_022: 'Miktar açabileceğinizden fazla',
  contractPage_023: 'Henüz canlı fiyat yok. Lütfen emir defterini bekleyin.',
  contractPage_024: 'Lütfen önce giriş yapın',
  invitation_code_027: 'Daha fazla',
  contractOpen_dialog_002: 'Sözleşme',
} as const satisfies Record<string, string>
