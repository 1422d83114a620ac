// English texts of the lightning-order box, the trading preferences and the change benchmark.
const en_US = {
  drag_001: 'Enter amount',
  drag_002: 'Buy',
  drag_003: 'Sell',
  drag_004: 'Please log in first',
  drag_005: 'Lightning order',
  drag_006:
    'When on, a lightning-order box floats over the spot page: buy or sell at market with one click.',
  drag_007: 'The amount must be greater than 0',
  nft_account_027: 'Amount',
  contract_044: 'Order placed',
  coinTrade_exchange_025: 'Please enter the amount',
  contrat_preferences_001: 'Trading preferences',
  contrat_preferences_016: 'Turned on',
  contrat_preferences_017: 'Turned off',
  contract_336: 'Push sound effect',
  contract_336_1: 'When on, a sound plays when one of your spot orders is filled.',
  contract_336_2: 'Show the lightning-order box on the spot page',
  contract_336_3: 'Play a sound when an order is filled',
  kline_011: 'Change benchmark',
  kline_012: 'Choose the basis of the change percentages in the market data.',
  kline_013: 'With a time zone, the change is counted from 00:00 in that zone.',
  kline_014: 'Last 24 hours',
  kline_015: 'Your time zone',
  kline_017: '$[zone], 00:00',
  kline_018: '$[zone], 00:00 ($[own])',
}
/**
 * A key that also stands in the core English table or in another English feature table must carry
 * the same text there, because tables.test.ts compares them. English is also the yardstick for the
 * merged tables: a key or a $[...] placeholder added here, such as $[own] in kline_018, has to
 * appear in the other languages too, or the parity tests fail.
 */
export default en_US
