// Filipino texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'Maligayang pagdating sa demo trading',
  swaps_silumation_001: 'Pagsasanay',
  swaps_silumation_002: 'Pagsasanay sa trading',
  swaps_silumation_003: 'Totoong trading',
  swaps_silumation_004: 'Account na pampagsasanay',
  swaps_silumation_006: 'Pumunta sa pagsasanay sa trading',
  swaps_silumation_007: 'Kunin ang pampraktis na pera',
  swaps_silumation_008:
    'Mag-trade ng perpetual at delivery na mga kontrata gamit ang pampraktis na pera sa mga live na presyo ng merkado. Hindi kailanman gagalawin ang iyong totoong contract account. Maaari mong dagdagan o i-reset ang pampraktis na pera sa pahina ng account na pampagsasanay kahit kailan.',
  person_setting_064: 'I-reset',
  contractAction_007: 'Na-reset ang pampraktis na pera',
}
