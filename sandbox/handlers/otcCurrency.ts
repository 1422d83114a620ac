// The asset centre's view of the P2P wallet, the "otc/currency" commands,
// form POSTs on the otc gateway: the wallet's coins with their value
// ("otc/currency/balance") and the transfer between spot and the P2P account
// ("otc/currency/transfer", `type` 1 into the P2P account, 2 out of it) under
// the rules of the wallet's other transfers. The spot figure of a coin,
// "otc/currency/userWalletTotal", is the wallet's (otcWallet.ts).
import type { CommandTable, HandlerResult } from '../gateway/types'
import { p2pCoinById } from './otcWallet'
import { p2pWallet } from './otcWalletRecords'
import { p2pTransfer, type P2pDirection } from './otcWalletTransfer'
import { signedIn, type Signed } from './otcSignedIn'
import { transferRefusals } from './transfer'

/** The wallet's directions by this family's `type`. */
const DIRECTIONS: Record<string, P2pDirection> = { '1': 37, '2': 36 }

const balance: Signed = (_ctx, user): HandlerResult => {
  const wallet = p2pWallet(user)
  return {
    code: 200,
    msg: 'success',
    data: {
      // `total` is what may leave the P2P account; what sell adverts hold is `frozen`
      userWalletList: wallet.walletList.map((row) => ({
        coinId: row.coinId,
        shortName: row.symbol,
        webLogo: row.logo,
        total: row.available,
        frozen: row.frozen,
      })),
      btcAssets: wallet.totalBtcValuation,
      totalAssets: wallet.totalCnyValuation,
    },
  }
}

const transfer: Signed = (ctx, user) => {
  const type = DIRECTIONS[String(ctx.params.type ?? '').trim()]
  if (!type) return transferRefusals.badDirection
  const coin = p2pCoinById(ctx.params.coinType)
  if (!coin) return transferRefusals.badCoin
  return p2pTransfer(user, type, coin, ctx.params.amount)
}

export const otcCurrencyCommands: CommandTable = {
  'otc/currency/balance': { looks: true, handler: signedIn(balance), method: 'POST', books: false },
  'otc/currency/transfer': { handler: signedIn(transfer), method: 'POST', books: true },
}
