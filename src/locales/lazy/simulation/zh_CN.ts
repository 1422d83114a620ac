// Simplified Chinese texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: '欢迎使用模拟交易',
  swaps_silumation_001: '模拟',
  swaps_silumation_002: '模拟交易',
  swaps_silumation_003: '真实交易',
  swaps_silumation_004: '模拟账户',
  swaps_silumation_006: '前往模拟交易',
  swaps_silumation_007: '领取模拟金',
  swaps_silumation_008:
    '使用模拟金按实时行情价格交易永续合约和交割合约，您的真实合约账户不受任何影响。您可以随时在模拟账户页面补充或重置模拟金。',
  person_setting_064: '重置',
  contractAction_007: '模拟金已重置',
}
