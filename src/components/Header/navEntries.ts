// The navigation entries of the header bar, by their `navCurrent` codes.

export interface NavChild {
  key: string
  /** a route path; absent for the contract guide, which opens outside */
  path?: string
  guide?: true
}

export interface NavEntry {
  /** the `navCurrent` code that marks this entry */
  code: number
  key: string
  path?: string
  children?: readonly NavChild[]
}

export const NAV_ENTRIES: readonly NavEntry[] = [
  {
    code: 9,
    key: 'header_101',
    path: '/c2c/trade',
    children: [
      { key: 'index_047', path: '/c2c/trade' },
      { key: 'creditCard_002', path: '/c2c/trade/creditCardIndex' },
    ],
  },
  { code: 13, key: 'header_102', path: '/market' },
  {
    code: 3,
    key: 'header_103',
    children: [
      { key: 'header_007', path: '/trade/btc_usdt' },
      { key: 'marginAccount_001', path: '/margin/trade/btc_usdt' },
    ],
  },
  {
    code: 2,
    key: 'header_007_1',
    children: [
      { key: 'header_106', path: '/contract/exchange/btcusdt' },
      { key: 'header_107', path: '/simulation/exchange' },
      { key: 'header_108', guide: true },
    ],
  },
  { code: 15, key: 'header_104', path: '/chargeBack' },
  {
    code: 14,
    key: 'financial_004',
    children: [
      { key: 'header_109', path: '/wealthManagement' },
      { key: 'pledg_001', path: '/pledgeBorrowMoney' },
    ],
  },
  { code: 17, key: 'header_105', path: '/preMarket' },
]

/** Codes of the entries on the right of the bar. */
export const RIGHT_CODES = {
  login: 4,
  register: 5,
  assets: 6,
  orders: 7,
  user: 8,
  inMail: 11,
  download: 28,
} as const

/** The entries of the orders menu: command and label key. */
export const ORDER_ENTRIES: readonly { command: number; key: string }[] = [
  { command: 1, key: 'header_141' },
  { command: 6, key: 'header_146' },
  { command: 4, key: 'header_144' },
  { command: 2, key: 'header_142' },
  { command: 3, key: 'header_143' },
  { command: 7, key: 'header_147' },
  { command: 5, key: 'header_145' },
  { command: 8, key: 'header_148' },
]

/** The entries of the user menu: command and label key. */
export const USER_ENTRIES: readonly { command: number; key: string }[] = [
  { command: 3, key: 'header_131' },
  { command: 9, key: 'header_132' },
  { command: 4, key: 'header_133' },
  { command: 1, key: 'header_050' },
  { command: 8, key: 'header_134' },
  { command: 7, key: 'header_135' },
  { command: 6, key: 'header_136' },
]
