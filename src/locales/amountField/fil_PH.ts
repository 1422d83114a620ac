// Filipino messages of the money fields: refused, capped or cut amounts.
const fil_PH = {
  amountField_001: 'Mga digit at isang decimal point lang ang ilagay',
  amountField_002: 'Buong numero lang',
  amountField_003: 'Nilimitahan sa available na $[amount]',
  amountField_004: 'Lampas sa available na $[amount]',
  amountField_005: 'Ang minimum ay $[amount]',
  amountField_006: 'Hanggang $[decimals] decimal lang; pinutol ang sobra',
  amountField_007: 'Hanggang 1 decimal lang; pinutol ang sobra',
  amountField_008: 'Nilimitahan sa maximum na $[amount]',
  amountField_009: 'Ang maximum ay $[amount]',
  amountField_010: 'Maglagay ng halagang higit sa 0',
  amountField_011: 'Binura ang halaga dahil nagbago ang presyo; ilagay itong muli',
  amountField_012: 'Binubura ang mga 0 na unang na-type: hindi puwedeng 0 ang kabuuan',
  amountField_013:
    '“$[text]”: maaaring panghiwalay ng libo ang kuwit; i-type ang halaga nang wala ito, at tuldok para sa decimal',
}
/**
 * With decimals 1, amountField_006 would give exactly the wording of amountField_007, since
 * "decimal" takes no plural ending here. Keep both keys even so: a caller that picks 007 for a
 * single decimal would find no text if it were dropped as a duplicate.
 */
export default fil_PH
