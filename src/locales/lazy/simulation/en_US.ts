// English texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'Welcome to demo trading',
  swaps_silumation_001: 'Demo',
  swaps_silumation_002: 'Demo trading',
  swaps_silumation_003: 'Real trading',
  swaps_silumation_004: 'Demo account',
  swaps_silumation_006: 'Go to demo trading',
  swaps_silumation_007: 'Get play money',
  swaps_silumation_008:
    'Trade perpetual and delivery contracts with play money at live market prices. Your real contract account is never touched. You can top up or reset your play money on the demo account page at any time.',
  person_setting_064: 'Reset',
  contractAction_007: 'Play money reset',
}
