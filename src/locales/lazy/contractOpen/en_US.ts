// English texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: 'Open your contract account',
  contractOpen_002: 'Answer four short questions about contract trading to open your account.',
  contractOpen_003:
    'A perpetual contract has no delivery date. Can you hold a position for as long as it is not liquidated?',
  contractOpen_004: 'Yes',
  contractOpen_005: 'No',
  contractOpen_006: 'Leverage multiplies your profit. What does it do to your losses?',
  contractOpen_007: 'Nothing: losses stay as they are',
  contractOpen_008: 'It multiplies them too',
  contractOpen_009: 'The margin of a position falls to its maintenance margin. What happens?',
  contractOpen_010: 'The position is liquidated',
  contractOpen_011: 'Nothing: it waits for the price to come back',
  contractOpen_012:
    'Funding fees pass between long and short holders at set times. Do they apply to open positions?',
  contractOpen_013: 'Yes',
  contractOpen_014: 'No',
  contractOpen_015: 'I have read and agree to the',
  contractOpen_016: 'Contract User Agreement',
  contractOpen_017: 'and the',
  contractOpen_018: 'Contract Risk Disclosure',
  contractOpen_019: 'Some answers are wrong. Check the marked answers and try again.',
  contractOpen_020: 'Submit and open',
  contractOpen_021: 'Contract account opened',
  contractOpen_022: 'Open without the quiz',
  contractOpen_023:
    'You are opening your contract account without the quiz. Contract trading carries high risk: make sure you understand leverage, margin and liquidation.',
  contractOpen_024: 'Right answer',
  contractOpen_025: 'Wrong answer',
  accountCoinTrade_103: 'Open directly',
  contractOpen_dialog_018: 'Open',
}
