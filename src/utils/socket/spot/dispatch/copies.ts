// Camel-case copies of decoded keys, written beside the keys they copy.

export type Copies = ReadonlyArray<readonly [from: string, to: string]>

/**
 * The left name must match the decoded key letter for letter; a misspelt one raises no error and
 * just stores undefined under the right name.
 */
export const TRADE_ID: Copies = [['tradeid', 'tradeId']]

export const AREA_TICKER: Copies = [
  ['tradeid', 'tradeId'],
  ['isopen', 'isOpen'],
]

export const PAIR_TICKER: Copies = [
  ['tradeid', 'tradeId'],
  ['netvalue', 'netValue'],
]

/**
 * Shared by the three order-change channels, which all write `entrustList`.
 */
export const ORDER: Copies = [
  ['sellcoinshortname', 'sellCoinShortName'],
  ['buycoinshortname', 'buyCoinShortName'],
  ['entrusttime', 'entrustTime'],
  ['matchtype', 'matchType'],
  ['triggerprice', 'triggerPrice'],
  ['pricetype', 'priceType'],
  ['entrustprice', 'entrustPrice'],
  ['marketunit', 'marketUnit'],
  ['successcount', 'successCount'],
  ['averageprice', 'averagePrice'],
  ['tradeid', 'tradeId'],
]

export const ALERT: Copies = [
  ['createtime', 'createTime'],
  ['biztype', 'bizType'],
  ['contracttype', 'contractType'],
  ['liquidationdate', 'liquidationDate'],
  ['indexkey', 'indexKey'],
  ['indexbase', 'indexBase'],
  ['tradecode', 'tradeCode'],
  ['tradeid', 'tradeId'],
  ['movetime', 'moveTime'],
]

/**
 * Changes the record in place and keeps the old keys. Values are not cloned, so an object would be
 * shared by both names, and an existing target key is overwritten.
 */
export function addCopies(record: Record<string, unknown>, copies: Copies): void {
  for (const [from, to] of copies) record[to] = record[from]
}
