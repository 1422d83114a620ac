// The contract accounts' worth: the engine's account records per margin
// currency (balance plus the unrealised result of open positions) valued in
// USDT, BTC, ETH and the base fiat currency, the totals the asset pages read,
// and today's result of each business.
import type BigNumber from 'bignumber.js'
import { accountRecords, type AccountRecord, type FollowFigures } from '../contract/records'
import type { UserAccount } from '../contract/accounts'
import type { ContractBiz } from '../market/contracts'
import { coinLogoPath } from '../pictures/ownOrigin'
import type { AccountHolder } from './accounts'
import { todayResult, usdtOf, worthOf, worthTexts, USDT_FIAT, Decimal } from './valuation'

const walletTypeOf = (biz: ContractBiz) => (biz === 'deliver' ? 8 : 5)
const cut = (n: BigNumber, digits: number) =>
  n.decimalPlaces(digits, Decimal.ROUND_DOWN).toFixed(digits)

/**
 * The account answer of a business, the REST command's and the `assets`
 * push's alike: every coin's record with its logo and fiat value, and the
 * account's totals. `pictureOrigin` makes the logo a full address.
 */
export function accountAnswer(
  account: UserAccount,
  biz: ContractBiz,
  follow?: FollowFigures,
  pictureOrigin = '',
) {
  return withTotals(accountRecords(account, biz, follow), pictureOrigin)
}

/** The records of a business with each coin's logo and fiat value, and the account's totals. */
export function withTotals(records: AccountRecord[], pictureOrigin = '') {
  let usdt = new Decimal(0)
  const rows = records.map((r) => {
    const value = usdtOf(r.currencyCode).times(r.positionAccountRights)
    usdt = usdt.plus(value)
    return {
      ...r,
      webLogo: pictureOrigin + coinLogoPath(r.currencyCode),
      accountRightsCnValue: cut(value.times(USDT_FIAT), 2),
    }
  })
  const t = worthTexts(worthOf(usdt))
  return {
    data: rows,
    totalAccountRights: t.usdt,
    totalBtcAccountRights: t.btc,
    totalEthAccountRights: t.eth,
    totalCnyAccountRights: t.fiat,
  }
}

/** The USDT value of a user's contract account of one business: the equity of every coin's record. */
export function contractValue(_holder: AccountHolder, account: UserAccount, biz: ContractBiz) {
  let usdt = new Decimal(0)
  for (const r of accountRecords(account, biz))
    usdt = usdt.plus(usdtOf(r.currencyCode).times(r.positionAccountRights))
  return usdt
}

/** The "todayProfitloss" answer of a business: the result in base fiat and in percent. */
export function contractToday(holder: AccountHolder, account: UserAccount, biz: ContractBiz) {
  const value = contractValue(holder, account, biz)
  const { profit, rate } = todayResult(holder.id, biz, [walletTypeOf(biz)], value)
  return {
    profitCny: cut(profit.times(USDT_FIAT), 2),
    profitUsdt: cut(profit, 4),
    profitRate: cut(rate.times(100), 2),
  }
}
