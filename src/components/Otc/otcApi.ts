// The peer-to-peer commands the shell, the pre-check and the merchant pages
// share: the market's parameters, the merchant record and the advert release
// check. Every call goes through `send`; the release check goes without the
// automatic error toast, since its refusals are answers the screens read.
import type { MerchantGate, MerchantInfo, SystemArgs } from '@/store/modules/otcModule'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

export type Send = (options: SendOptions) => Promise<ResponseEnvelope | undefined>

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The parameters; undefined when the call ended without an answer envelope. */
export async function loadSystemArgs(send: Send): Promise<SystemArgs | undefined> {
  const res = await send({ command: 'otc/common/systemArgs', type: 'get' })
  if (!res) return undefined
  const data = isRecord(res.data) ? res.data : {}
  return {
    currencyList: listOf(data.currencyList),
    otcCoinList: listOf(data.otcCoinList),
    paymentList: listOf(data.paymentList),
  }
}

/** The user's merchant record; undefined when the call ended without an answer envelope. */
export async function loadMerchantInfo(
  send: Send,
  merchantId: unknown,
): Promise<MerchantInfo | undefined> {
  const res = await send({
    command: 'otc/merchant/info',
    type: 'get',
    params: { merchantId: merchantId ?? '' },
  })
  if (!res) return undefined
  return isRecord(res.data) ? res.data : {}
}

/** The gate record the store keeps of a merchant record: the three counts and the record whole. */
export function gateOf(info: MerchantInfo): MerchantGate {
  return {
    openBankInfoNum: Number(info.openBankInfoNum ?? 0) || 0,
    processAdvNum: Number(info.processAdvNum ?? 0) || 0,
    status: (info.status as MerchantGate['status']) ?? null,
    merchantInfo: info,
  }
}

export type ReleaseOutcome =
  | { kind: 'open'; buyLimit: boolean; sellLimit: boolean }
  /** 30303 or 30304: barred from peer-to-peer trading */
  | { kind: 'barred'; msg: string }
  /** 20056: the release limit is reached */
  | { kind: 'limit'; msg: string }
  /** any other refusal, or a call that got no answer */
  | { kind: 'failed'; code: string }
  /** the REST client handled the answer itself (502, 401 with the sign-in page) */
  | { kind: 'none' }

const BARRED = new Set(['30303', '30304'])

export async function releaseCheck(send: Send): Promise<ReleaseOutcome> {
  try {
    const res = await send({
      command: 'otc/merchant/adv/release/check',
      params: {},
      contentType: 1,
      errorShow: false,
    })
    if (!res) return { kind: 'none' }
    const data = isRecord(res.data) ? res.data : {}
    return { kind: 'open', buyLimit: data.buyLimit === true, sellLimit: data.sellLimit === true }
  } catch (error) {
    const envelope = isRecord((error as { data?: unknown })?.data)
      ? ((error as { data: Record<string, unknown> }).data as Record<string, unknown>)
      : {}
    const code = String(envelope.code ?? '')
    const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
    if (BARRED.has(code)) return { kind: 'barred', msg }
    if (code === '20056') return { kind: 'limit', msg }
    return { kind: 'failed', code }
  }
}
