// The two accounts the profit-analysis page is given: the command, its
// parameters, where the answer keeps each figure, how rates arrive, and the
// page's titles, explanations and notes.
import {
  amountRows,
  convertMoney,
  foldDistribution,
  listOf,
  mergeRateRows,
  percentOf,
} from './figures'
import type { RateRow, SliceRow } from './figures'
import { contractParams, spotParams, type TimeRange, type TimeType, type TopDay } from './periods'

/**
 * Keys of the explanation texts. ProfitAccount holds a record over all of them, so a new key does
 * not compile until both accounts supply a title and paragraphs for it.
 */
export type Explanation =
  | 'tdyProfit'
  | 'cumulativeProfitRate'
  | 'dailyProfit'
  | 'assetDistributions'
  | 'cumulativeProfit'
  | 'profitlossAnalysis'
  | 'totalAssets'

/**
 * The headline figures in one shape for both kinds of account. usdt and fiat are passed on as
 * received, while the profits have been through convertMoney with the exchange rate.
 */
export interface Summary {
  usdt: unknown
  fiat: unknown
  today: unknown
  /**
   * Contract rates are passed on as received and spot rates go through percentOf inside read, so a
   * consumer must not convert them again.
   */
  todayRate: unknown
  /**
   * Undefined for spot when the answer has no ytdProfitandRateVO, and the rate below with it.
   */
  thirty: unknown
  thirtyRate: unknown
}

/**
 * The datasets of the chart cards, filled together by one read. Dated rows pair a date with an
 * amount, and null may stand in place of the amount.
 */
export interface ChartInput {
  rates: RateRow[]
  daily: Array<[string, number | null]>
  distribution: SliceRow[]
  cumulative: Array<[string, number | null]>
  assets: Array<[string, number | null]>
  /**
   * The contract answer's own record, not converted here; spot gives an empty one and lists no
   * "summary" panel.
   */
  profitloss: Record<string, unknown>
}

/**
 * Each call builds new arrays, so filling one empty state cannot change another.
 */
export const emptyCharts = (): ChartInput => ({
  rates: [],
  daily: [],
  distribution: [],
  cumulative: [],
  assets: [],
  profitloss: {},
})

export type Panel = 'rate' | 'daily' | 'distribution' | 'cumulative' | 'summary' | 'assets'

export interface ProfitAccount {
  command: string
  /**
   * Contracts say "today" and spot says "yesterday", although both fill the same `today` figures
   * of the summary.
   */
  top: TopDay
  params(type: TimeType, range: TimeRange): Record<string, number>
  /**
   * Turns the account's raw answer into the shared summary and charts, so that the server's field
   * names are needed nowhere else. The exchange rate is applied to the profits and the dated
   * amounts, but not to `fiat`, which stays as received.
   */
  read(
    data: Record<string, unknown>,
    exchangeRate: unknown,
    remainder: string,
  ): {
    summary: Summary
    charts: ChartInput
  }
  title: string
  /** where the back arrow leads; none goes one step back */
  back?: string
  /**
   * Each key is required, which is why spot carries profitlossAnalysis with an empty list of
   * paragraphs.
   */
  explanations: Record<Explanation, { title: string; paragraphs: string[] }>
  notes: [string, string]
  /**
   * The order differs between the accounts: contracts end with summary and assets, while spot puts
   * assets before cumulative.
   */
  panels: Panel[]
  totalAssetsTitle: string
  emptyPie: [string, string]
}

/**
 * Gives an empty record for null, a missing value or a primitive, so that fields can be read
 * without a check. Arrays pass through, being objects too.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {}

/**
 * The value goes straight into the request path, as in v1/deliver/profitloss/analysis/details, so
 * its spelling is part of the server's interface.
 */
export type ContractBiz = 'perpetual' | 'deliver'

/** "deliver" from the route query gives the delivery account, anything else the perpetual one. */
export const bizOf = (query: unknown): ContractBiz =>
  query === 'deliver' ? 'deliver' : 'perpetual'

/**
 * Builds the account of one contract kind. Both kinds are read alike; the kind changes only the
 * command and some text keys, so a change in read affects both.
 */
export function contractAccount(biz: ContractBiz): ProfitAccount {
  const deliver = biz === 'deliver'
  return {
    command: `v1/${biz}/profitloss/analysis/details`,
    top: 'today',
    params: contractParams,
    read(data, rate, remainder) {
      // One list of daily records feeds the account's rate and the daily, cumulative and assets
      // charts, each taking its own field. Only the BTC rate has a separate list.
      const items = listOf(data.profitlossDetailItems)
      return {
        summary: {
          usdt: data.assetsConvertUsdt,
          fiat: data.assetsConvertCny,
          today: convertMoney(data.todayProfitCny, rate),
          todayRate: data.todayProfitRate,
          thirty: convertMoney(data.thirtyProfitCny, rate),
          thirtyRate: data.thirtyProfitRate,
        },
        charts: {
          rates: mergeRateRows(
            { list: items, time: 'statisticsDate', value: 'cumulativeProfitRate' },
            { list: data.cumulativeBTCItems, time: 'statisticsDate', value: 'cumulativeBTCRate' },
          ),
          daily: amountRows(items, 'statisticsDate', 'profitByDayCny', rate),
          distribution: foldDistribution(
            data.assetDistributions,
            (e) => String(e.currencyCode ?? '').toUpperCase(),
            remainder,
          ),
          cumulative: amountRows(items, 'statisticsDate', 'cumulativeProfitCny', rate),
          assets: amountRows(items, 'statisticsDate', 'assetsByDayCny', rate),
          profitloss: record(data.profitlossAnalysis),
        },
      }
    },
    title: deliver ? 'contract_371' : 'contract_370',
    explanations: {
      tdyProfit: { title: 'contract_account_020', paragraphs: ['contract_account_021'] },
      cumulativeProfitRate: { title: 'contract_account_022', paragraphs: ['contract_account_023'] },
      dailyProfit: { title: 'contract_account_024', paragraphs: ['contract_account_025'] },
      assetDistributions: {
        title: 'contract_account_035',
        paragraphs: [deliver ? 'contract_account_049' : 'contract_account_036'],
      },
      cumulativeProfit: { title: 'contract_account_026', paragraphs: ['contract_account_027'] },
      profitlossAnalysis: {
        title: 'contract_account_028',
        paragraphs: [29, 30, 31, 32, 33, 34].map((n) => `contract_account_0${n}`),
      },
      totalAssets: {
        title: 'contract_account_037',
        paragraphs: [deliver ? 'contract_account_050' : 'contract_account_038'],
      },
    },
    notes: ['contract_account_041', 'contract_account_042'],
    panels: ['rate', 'daily', 'distribution', 'cumulative', 'summary', 'assets'],
    totalAssetsTitle: 'contract_account_037',
    emptyPie: [deliver ? 'contract_account_051' : 'contract_account_039', 'contract_account_040'],
  }
}

/**
 * A constant, as spot has no kinds to choose between. It names its own back target, while the
 * contract accounts leave `back` unset and go one step back.
 */
export const spotAccount: ProfitAccount = {
  command: 'userProfitlossAnalysis/list',
  top: 'yesterday',
  params: spotParams,
  // Unlike the contract answer, each series has its own list, dated by `time`. Rates pass through
  // percentOf in the summary and in the merged rows alike. Field names must match the answer
  // letter for letter, as in dailyProfittDetails.
  read(data, rate, remainder) {
    // Stays undefined when the block is missing, instead of becoming an empty record, so the
    // `thirty &&` guards below skip the conversions and leave both thirty-day figures undefined.
    const thirty = data.ytdProfitandRateVO ? record(data.ytdProfitandRateVO) : undefined
    return {
      summary: {
        usdt: data.balanceConvertUSDT,
        fiat: data.balanceConvertCNY,
        today: convertMoney(data.tdyProfitCNY, rate),
        todayRate: percentOf(data.tdyProfitRate),
        thirty: thirty && convertMoney(thirty.currentMonthProfitCNY, rate),
        thirtyRate: thirty && percentOf(thirty.ytdProfitRate30d),
      },
      charts: {
        rates: mergeRateRows(
          { list: data.cumulativeProfitRateDetails, time: 'time', value: 'profitRateByDay' },
          { list: data.btcRateDetailsVO, time: 'time', value: 'btcRateByDay' },
          percentOf,
        ),
        daily: amountRows(data.dailyProfittDetails, 'time', 'profitByDayCNY', rate),
        distribution: foldDistribution(
          data.assetDistributions,
          (e) => String(e.coinName ?? ''),
          remainder,
        ),
        cumulative: amountRows(
          data.cumulativeProfitDetails,
          'time',
          'cumulativeProfitByDayCNY',
          rate,
        ),
        assets: amountRows(data.totalAssetsDetails, 'time', 'assetsByDayCNY', rate),
        profitloss: {},
      },
    }
  },
  title: 'accountCoinTrade_005',
  back: '/assetManagement/home',
  explanations: {
    tdyProfit: { title: 'accountCoinTrade_366', paragraphs: ['accountCoinTrade_368'] },
    cumulativeProfitRate: { title: 'accountCoinTrade_369', paragraphs: ['accountCoinTrade_370'] },
    dailyProfit: { title: 'accountCoinTrade_371', paragraphs: ['accountCoinTrade_372'] },
    assetDistributions: { title: 'accountCoinTrade_373', paragraphs: ['accountCoinTrade_374'] },
    totalAssets: { title: 'accountCoinTrade_375', paragraphs: ['accountCoinTrade_376'] },
    cumulativeProfit: { title: 'accountCoinTrade_377', paragraphs: ['accountCoinTrade_378'] },
    profitlossAnalysis: { title: 'accountCoinTrade_364', paragraphs: [] },
  },
  notes: ['accountCoinTrade_387', 'accountCoinTrade_388'],
  panels: ['rate', 'daily', 'distribution', 'assets', 'cumulative'],
  totalAssetsTitle: 'accountCoinTrade_375',
  emptyPie: ['accountCoinTrade_385', 'accountCoinTrade_386'],
}
