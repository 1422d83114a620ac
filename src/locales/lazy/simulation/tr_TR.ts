// Turkish texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'Demo işlemlere hoş geldiniz',
  swaps_silumation_001: 'Demo',
  swaps_silumation_002: 'Demo işlem',
  swaps_silumation_003: 'Gerçek işlem',
  swaps_silumation_004: 'Demo hesap',
  swaps_silumation_006: 'Demo işleme git',
  swaps_silumation_007: 'Sanal para al',
  swaps_silumation_008:
    'Sanal parayla canlı piyasa fiyatlarından sürekli ve teslimatlı sözleşmelerde işlem yapın. Gerçek sözleşme hesabınıza asla dokunulmaz. Sanal paranızı istediğiniz zaman demo hesap sayfasında yükleyebilir veya sıfırlayabilirsiniz.',
  person_setting_064: 'Sıfırla',
  contractAction_007: 'Sanal para sıfırlandı',
}
