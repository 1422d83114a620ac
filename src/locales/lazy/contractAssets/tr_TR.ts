// Turkish texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: 'Kullanılabilir',
  contractAssets_011: 'Gerçekleşmemiş K/Z',
  contractAssets_012: 'Pozisyon teminatı',
  contractAssets_013: 'Giriş yap',
  contractAssets_014: 'veya',
  contractAssets_015: 'Kayıt ol',
  contract_413: 'Kontrat hesabınız boş',
  contract_414:
    'Kontrat işlemine başlamak için yatırın veya transfer edin ya da demo piyasada pratik yapın.',
  contract_optimize_003: 'Yatır',
  contract_dorv_022: 'Demo işlem',
} as const satisfies Record<string, string>
