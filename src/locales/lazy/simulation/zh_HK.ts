// Traditional Chinese texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: '歡迎使用模擬交易',
  swaps_silumation_001: '模擬',
  swaps_silumation_002: '模擬交易',
  swaps_silumation_003: '真實交易',
  swaps_silumation_004: '模擬賬戶',
  swaps_silumation_006: '前往模擬交易',
  swaps_silumation_007: '領取模擬金',
  swaps_silumation_008:
    '使用模擬金按即時行情價格交易永續合約和交割合約，您的真實合約賬戶不受任何影響。您可以隨時在模擬賬戶頁面補充或重置模擬金。',
  person_setting_064: '重設',
  contractAction_007: '模擬金已重設',
}
