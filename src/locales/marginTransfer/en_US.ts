// English texts of the margin transfer dialog and the margin coin and pair select.
const en_US = {
  marginAccount_067: 'Transfer',
  marginAccount_023: 'Coin',
  marginAccount_174: 'Please select',
  marginAccount_069: 'From',
  marginAccount_070: 'To',
  marginAccount_074: 'Spot account',
  marginTrade_081: 'Cross margin account',
  marginTrade_082: 'Isolated margin account',
  marginTrade_029: 'Amount',
  marginTrade_080: 'A transfer out leaves your assets at least $[times] times your debt.',
  marginAccount_071: 'Transferable',
  marginTrade_053: 'Cancel',
  marginAccount_073: 'Confirm',
  marginAccount_075: '$[coinName] cannot be transferred in this direction.',
  marginAccount_076: 'Please enter the amount',
  marginTrade_019: 'Not transferable',
  marginTrade_021: 'Not borrowable',
}

/**
 * Without "as const" the values have type string, so a misspelled placeholder still compiles.
 * $[times] and $[coinName] are ordinary characters in quoted strings; with 2 put in,
 * marginTrade_080 reads "at least 2 times your debt".
 */
export default en_US
