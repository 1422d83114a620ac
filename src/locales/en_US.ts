// English texts.
const en_US = {
  activity_004: ' days ',
  contractExchange_016: 'Perpetual',
  contractOrder_122: 'Cont',
  contract_375: 'This Week',
  contract_376: 'Next Week',
  contract_377: 'This Quarter',
  contract_378: 'Next Quarter',
  contract_379: '$[type] $[date]',
  header_026: 'Copied successfully',
  login_031: 'Network error, please try again later',
  support_033: 'Copied to clipboard',
  util_001: 'Copy failed, please copy it manually',
}

/** Every translation key; each language's table carries all of them. */
export type TextKey = keyof typeof en_US

export default en_US
