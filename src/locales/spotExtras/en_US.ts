// English texts of the spot page's extras: the listing countdown, the announcement
// pop-up, the new-user guide, the leveraged-token notice and the activity banner.
const en_US = {
  coinTrade_055: 'Days',
  coinTrade_056: 'Hours',
  coinTrade_057: 'Minutes',
  coinTrade_058: 'Seconds',
  coinTrade_059: '$[coin] trading opens in',
  accountCoinTrade_292: 'Learn more',
  noticeMessage_001: 'Join now',
  noticeMessage_002: 'View details',
  user_conversion_022: 'Spot trading guide',
  user_conversion_023: 'Choose a pair',
  user_conversion_024: 'Search the pair list or browse it by zone; a click switches to that pair.',
  user_conversion_025: 'Read the market',
  user_conversion_026: 'Candles, the depth chart and the order book show prices and trades live.',
  user_conversion_027: 'Place an order',
  user_conversion_028:
    'Pick a limit, market or trigger order, enter price and amount, then buy or sell.',
  user_conversion_029: 'Track orders and assets',
  user_conversion_030:
    'Open orders, order history and your balances are at the bottom of the page.',
  user_conversion_031: 'Learn more about spot trading',
  draw_coin_course_009: 'Skip',
  draw_coin_course_010: 'Next',
  person_setting_127: 'Previous',
  contractOrder_102: 'Got it',
  coinTrade_039: 'Leveraged token risk notice',
  coinTrade_048: 'Before you trade leveraged tokens, please read the following:',
  coinTrade_040:
    'A leveraged token follows its underlying asset at a fixed multiple: gains and losses are both magnified.',
  coinTrade_041: 'Before trading, please read and accept the',
  coinTrade_042: 'Leveraged Token Agreement',
  coinTrade_043:
    'Leveraged tokens rebalance daily and in sharp moves; in choppy markets their value can wear away.',
  coinTrade_044: 'Leveraged tokens are not suited to long-term holding.',
  coinTrade_045: 'You may lose all the funds you put in.',
  coinTrade_046:
    'By continuing you confirm that you understand these risks and trade at your own risk.',
  coinTrade_047: 'I understand the risks, continue',
  contractOpen_dialog_012: 'D',
  contractOpen_dialog_013: 'H',
  contractOpen_dialog_014: 'M',
  contractOpen_dialog_015: 'S',
}
/**
 * The keys are what connects a text to the place that shows it, so the wording may change freely
 * but a key has to stay the same in each language. In coinTrade_059 the marker $[coin] stands in
 * ordinary quotes, which JavaScript leaves untouched; the name has to be put in outside this
 * object, so that BTC gives "BTC trading opens in". coinTrade_041 stops at "accept the" and needs
 * coinTrade_042 right after it to finish the sentence. coinTrade_048 introduces the points of the
 * notice and so comes before coinTrade_040 despite its higher number; a lookup by key does not
 * depend on that position.
 */
export default en_US
