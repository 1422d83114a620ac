// Every command the sandbox serves, by command text. A feature adds its
// handlers module here.
import { assetCommands } from '../handlers/assets'
import { assetRecordCommands } from '../handlers/assetRecords'
import { profitAnalysisCommands } from '../handlers/profitAnalysis'
import { authCommands } from '../handlers/auth'
import { launchWalletCommands } from '../handlers/launchWallet'
import { launchDeskCommands } from '../handlers/launchDesk'
import { poolDeskCommands } from '../handlers/poolDesk'
import { commonCommands } from '../handlers/common'
import { contractOrderCommands } from '../handlers/contract'
import { contractAccountCommands } from '../handlers/contractAccount'
import { contractPositionCommands } from '../handlers/contractPosition'
import { contractStopCommands } from '../handlers/contractStops'
import { contractTableCommands } from '../handlers/contractTables'
import { contractHistoryCommands } from '../handlers/contractHistory'
import { contractOrderCentreCommands } from '../handlers/contractOrderCentre'
import { conditionOrderListCommands } from '../handlers/conditionOrderList'
import { contractFundCommands } from '../handlers/contractFunds'
import { contractMarketCommands } from '../handlers/contractMarket'
import { contractCandleCommands } from '../handlers/contractCandles'
import { diagnosticCommands } from '../handlers/diagnostics'
import { frameCommands } from '../handlers/frame'
import { headerCommands } from '../handlers/header'
import { identityCommands } from '../handlers/identity'
import { identityCompanyCommands } from '../handlers/identityCompany'
import { academyCommands } from '../handlers/academy'
import { careersCommands } from '../handlers/careers'
import { feedbackCommands } from '../handlers/feedback'
import { helpCenterCommands } from '../handlers/helpCenter'
import { klineHistoryCommands } from '../handlers/klineHistory'
import { marginCommands } from '../handlers/margin'
import { marginRecordCommands } from '../handlers/marginRecords'
import { marketCommands } from '../handlers/market'
import { otcAccountCommands } from '../handlers/otcAccounts'
import { otcAdvertCommands } from '../handlers/otcAdverts'
import { otcWalletRecordCommands } from '../handlers/otcWalletRecords'
import { otcMerchantCommands } from '../handlers/otcMerchant'
import { otcOrderCommands } from '../handlers/otcOrders'
import { otcWalletCommands } from '../handlers/otcWallet'
import { otcCurrencyCommands } from '../handlers/otcCurrency'
import { outsideAccountCommands } from '../handlers/outsideAccount'
import { securityCommands } from '../handlers/security'
import { spotCommands } from '../handlers/spot'
import { spotExtrasCommands } from '../handlers/spotExtras'
import { spotOrderCommands } from '../handlers/spotOrders'
import { startupCommands } from '../handlers/startup'
import { transferCommands } from '../handlers/transfer'
import { verificationCommands } from '../handlers/verification'
import { viewsCommands } from '../handlers/views'
import { referralCommands } from '../handlers/referrals'
import { vipCommands } from '../handlers/vip'
import { userCentreCommands } from '../handlers/userCentre'
import { eventCommands } from '../handlers/events'
import { preMarketCommands } from '../handlers/preMarket'
import { financeCommands } from '../handlers/finance'
import { financeAccountCommands } from '../handlers/financeAccount'
import { dualInvestCommands } from '../handlers/dualInvest'
import { loanCommands } from '../handlers/loans'
import { rewardCommands } from '../handlers/rewards'
import { nftCommands } from '../handlers/nft'
import { nftMarketCommands } from '../handlers/nftMarket'
import { nftAccountCommands } from '../handlers/nftAccount'
import { nftTransferCommands } from '../handlers/nftTransfers'
import { settlingFirst } from '../handlers/nftSettling'
import { depositCommands } from '../handlers/deposits'
import { withdrawCommands } from '../handlers/withdrawals'
import { withdrawAddressCommands } from '../handlers/withdrawAddresses'
import { payCommands } from '../handlers/pay'
import { copyDiscoveryCommands } from '../handlers/copyTrading'
import { copyFollowCommands } from '../handlers/copyTradingFollows'
import { copyLeadCommands } from '../handlers/copyTradingLead'
import { copyProfileCommands } from '../handlers/copyTradingProfile'
import { copyShareCommands } from '../handlers/copyTradingShare'
import { copyAccountCommands } from '../handlers/copyTradingAccount'
import type { CommandDef, CommandTable } from './types'

/**
 * A table has to be listed here to be served; importing it is not enough. Order matters where two
 * tables define the same text: the entries keep this order, and for a text without "{id}" the
 * later definition replaces the earlier one in the registry. Moving a table can therefore change
 * which handler answers a shared command, with no error at load.
 */
const tables: CommandTable[] = [
  commonCommands,
  diagnosticCommands,
  frameCommands,
  startupCommands,
  headerCommands,
  verificationCommands,
  identityCommands,
  identityCompanyCommands,
  transferCommands,
  viewsCommands,
  helpCenterCommands,
  careersCommands,
  academyCommands,
  referralCommands,
  vipCommands,
  userCentreCommands,
  eventCommands,
  feedbackCommands,
  marketCommands,
  authCommands,
  outsideAccountCommands,
  securityCommands,
  spotCommands,
  spotExtrasCommands,
  spotOrderCommands,
  marginCommands,
  marginRecordCommands,
  otcWalletCommands,
  otcMerchantCommands,
  otcOrderCommands,
  otcAccountCommands,
  otcAdvertCommands,
  otcWalletRecordCommands,
  otcCurrencyCommands,
  klineHistoryCommands,
  contractOrderCommands,
  contractAccountCommands,
  contractPositionCommands,
  contractStopCommands,
  contractTableCommands,
  contractHistoryCommands,
  contractOrderCentreCommands,
  conditionOrderListCommands,
  assetCommands,
  assetRecordCommands,
  profitAnalysisCommands,
  depositCommands,
  withdrawCommands,
  withdrawAddressCommands,
  payCommands,
  launchWalletCommands,
  launchDeskCommands,
  poolDeskCommands,
  preMarketCommands,
  financeCommands,
  financeAccountCommands,
  dualInvestCommands,
  loanCommands,
  rewardCommands,
  settlingFirst(nftCommands),
  settlingFirst(nftMarketCommands),
  settlingFirst(nftAccountCommands),
  settlingFirst(nftTransferCommands),
  contractMarketCommands,
  contractCandleCommands,
  // after the wallet's: its `v2/transfer` hands every type but 30 on to the wallet's
  contractFundCommands,
  copyDiscoveryCommands,
  copyFollowCommands,
  copyLeadCommands,
  copyProfileCommands,
  copyShareCommands,
  copyAccountCommands,
]

/**
 * The commands by text; a command whose text holds "{id}" stands for every
 * text with one path segment there (an order id in the path).
 */
class CommandRegistry extends Map<string, CommandDef> {
  /**
   * Commands with "{id}", in table order. They live outside the Map's own storage, so the size,
   * keys and iteration of the registry cover the exact texts only; commandList and definitions
   * hold the others too.
   */
  private readonly patterns: Array<[RegExp, CommandDef]> = []

  /**
   * Sorts each definition into one of two stores: a text without "{id}" becomes a plain Map key,
   * one with it becomes a regular expression. Both are filled here once, and lookups go through
   * get.
   */
  constructor(entries: Array<[string, CommandDef]>) {
    // Called without the entries on purpose: the Map constructor would store every text as a
    // literal key, "{id}" ones included, and patterns does not exist until this call returns.
    super()
    for (const [text, def] of entries) {
      // Setting a text again replaces its definition, which is how a later table overrides an
      // earlier one.
      if (!text.includes('{id}')) this.set(text, def)
      else {
        // Splits the text around the placeholder and escapes characters such as "." and "?" in
        // both pieces, so that they match only themselves. The tail is empty when the text ends in
        // "{id}". A text should hold the placeholder once, as only the first two pieces are used.
        const [head, tail] = text.split('{id}').map((t) => t.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
        // For example, "order/{id}/cancel" becomes ^order/[^/]+/cancel$. That takes
        // "order/12/cancel", but not "order//cancel", since the segment needs at least one
        // character, nor "order/1/2/cancel", since it may not hold a slash. Without the anchors, a
        // longer command that merely contains the text would match as well.
        this.patterns.push([new RegExp(`^${head}[^/]+${tail}$`), def])
      }
    }
  }

  /**
   * An exact text wins over a pattern, so a fixed command such as "order/list" is found before
   * "order/{id}" is tried. Among patterns, the first in table order that matches is used. A
   * command that fits neither gives undefined.
   */
  override get(command: string): CommandDef | undefined {
    // It has to be super.get, as this.get would call itself without end. The expressions carry no
    // global flag, so test keeps no position between calls and one expression can serve every
    // lookup.
    return super.get(command) ?? this.patterns.find(([re]) => re.test(command))?.[1]
  }

  /**
   * Goes through get so that the two agree: the inherited has knows only the exact keys and would
   * deny a command that a pattern serves.
   */
  override has(command: string): boolean {
    return this.get(command) !== undefined
  }
}

/**
 * One flat list of [text, definition] pairs in table order, built once at load and shared by the
 * registry, commandList and definitions. A text defined by two tables stands in it twice; each
 * consumer settles that for itself. Commands added to a table object after this point are not
 * picked up.
 */
const entries = tables.flatMap((table) => Object.entries(table))

/**
 * The read-only type hides set, delete and clear from importers, so the commands stay as they were
 * at load.
 */
export const registry: ReadonlyMap<string, CommandDef> = new CommandRegistry(entries)

/** Every command as its module names it ("{id}" where a path segment goes), with its definition. */
export const commandList = (): ReadonlyArray<readonly [string, CommandDef]> => entries

/**
 * Every command as its table defines it, a text with "{id}" among them; where
 * two tables define one text, the later one's (as the registry serves it).
 */
export const definitions: ReadonlyMap<string, CommandDef> = new Map(entries)
