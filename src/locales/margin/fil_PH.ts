// Filipino texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: 'Likidasyon',
  marginAccount_068: 'Panig',
  marginAccount_072: 'Lahat',
  marginAccount_079: 'Binabayaran ang base coin habang napupunan ang order',
  marginAccount_080: 'Binabayaran ang quote coin habang napupunan ang order',
  marginAccount_195:
    'Lampas sa maximum na maaaring hiramin ang hihiraming halaga. Bawasan ang halaga o maglipat pa ng pondo.',
  marginTrade_065: 'Hinihiram habang napupunan ang order',
  marginTrade_066: 'Pinagsama',
  marginTrade_067: 'Hiwalay',
  marginTrade_070: 'Pakilagay ang presyo',
  marginTrade_071: 'Pakilagay ang kabuuan',
  marginTrade_072: 'Pakilagay ang dami',
  marginTrade_073: 'Dapat higit sa 0 ang kabuuan',
  marginTrade_074: 'Dapat higit sa 0 ang dami',
  marginTrade_075: 'Pakilagay ang trigger price',
  marginTrade_076: 'Nailagay ang order',
  marginTrade_090: 'Margin',
  marginTrade_092: 'Bahagyang napunan, kinansela ang natitira',
  marginTrade_093: 'Oras ng pag-trigger',
  marginTrade_097: 'Dapat higit sa 0 ang trigger price',
} as const satisfies Record<string, string>
