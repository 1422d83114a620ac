// Control operations of the NFT world under /__sandbox/:
// - POST nft/retime { igoId, seconds }: a launch's next boundary N seconds from now;
// - POST nft/delist-left { loginName, times }: the delistings a user may still make;
// - POST nft/deposit { loginName, nftSymbol }: an NFT of that contract arrives for the user;
// - POST nft/withdrawal/complete { orderId }: a withdrawal under way is done.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { userByLoginName } from '../ledger/users'
import { setDelistLeft } from '../nft/account'
import { completeWithdrawal, contractBySymbol, creditDeposit } from '../nft/transfers'
import { retime } from '../nft/trades'
import { holderOf } from './nftAccount'

type Body = Record<string, unknown>
type Reply = [number, unknown]

const OPERATIONS: Record<string, (body: Body) => Reply> = {
  'POST nft/retime': (body) => {
    const launch = retime(body.igoId, Number(body.seconds))
    return launch
      ? [200, { igoId: launch.igoId, times: launch.times }]
      : [400, { error: 'Give { igoId, seconds } of a launch' }]
  },
  'POST nft/delist-left': (body) => {
    const user = userByLoginName(body.loginName)
    const times = Number(body.times)
    if (!user || !Number.isFinite(times)) return [400, { error: 'Give { loginName, times }' }]
    setDelistLeft(user.id, times)
    return [200, { userId: user.id, times: Math.max(0, Math.floor(times)) }]
  },
  'POST nft/deposit': (body) => {
    const user = userByLoginName(body.loginName)
    const contract = contractBySymbol(body.nftSymbol)
    if (!user || !contract) return [400, { error: 'Give { loginName, nftSymbol } of a contract' }]
    const asset = creditDeposit(holderOf(user), contract)
    return [200, { assetId: asset.assetId, nftName: asset.nftName }]
  },
  'POST nft/withdrawal/complete': (body) =>
    completeWithdrawal(body.orderId)
      ? [200, { orderId: String(body.orderId) }]
      : [404, { error: 'No withdrawal under way with that orderId' }],
}

export async function nftControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  const operation = OPERATIONS[what]
  if (!operation) return false
  let body: Body = {}
  try {
    body = (JSON.parse(await readBody(req, 4096)) as Body) ?? {}
  } catch {
    // an unreadable body names nothing
  }
  const [status, reply] = operation(body)
  sendJson(res, status, reply)
  return true
}
