// English messages of the money fields: refused, capped or cut amounts.
const en_US = {
  amountField_001: 'Enter digits and one decimal point only',
  amountField_002: 'Whole numbers only',
  amountField_003: 'Capped at the available $[amount]',
  amountField_004: 'More than the available $[amount]',
  amountField_005: 'The minimum is $[amount]',
  amountField_006: 'At most $[decimals] decimals; the rest was cut',
  amountField_007: 'At most 1 decimal; the rest was cut',
  amountField_008: 'Capped at the maximum $[amount]',
  amountField_009: 'The maximum is $[amount]',
  amountField_010: 'Enter an amount above 0',
  amountField_011: 'The amount was cleared because the price changed; enter it again',
  amountField_012: 'Zeros typed first are cleared: the total cannot be 0',
  amountField_013:
    '“$[text]”: a comma may separate thousands; enter the amount without it, with a point for decimals',
}
/**
 * Messages 003 to 005, 008 and 009 carry $[amount], 006 carries $[decimals] and 013 $[text]; a
 * reworded message has to keep its mark spelled the same. 007 is the singular of 006 and carries
 * none.
 */
export default en_US
