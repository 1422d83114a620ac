// The payload fields of the spot stream envelope, by envelope key.
import type { WsResultPb } from '@/assets/js/protoData/generated/WsResultPb'

export type PayloadKey = Exclude<keyof WsResultPb, 'code' | 'msg' | 'status' | 'ts' | 'ch'>

/** Field number of every payload of the one-of group `data`. */
export const PAYLOAD_FIELDS = {
  klinelist: 21,
  tradedepthvo: 22,
  tradedetaillist: 23,
  tradeareapair: 24,
  mainpair: 25,
  recommendpair: 26,
  uppair: 27,
  amtpair: 28,
  starpair: 29,
  tradetickervo: 30,
  entrustvo: 31,
  userassetbalance: 32,
  markettickerlist: 33,
  marketmonit: 34,
  margincrossassetvo: 35,
  marginisolatedassetvo: 36,
  newlistingpair: 37,
  chgdistributions: 38,
  marketzones: 39,
  klineorders: 40,
  notificationpush: 41,
  tradehotlisting: 42,
  ctcgoingordernum: 43,
  multichange: 44,
  heatmap: 45,
} as const satisfies Record<PayloadKey, number>

export const PAYLOAD_KEYS = Object.keys(PAYLOAD_FIELDS) as PayloadKey[]

export const PAYLOAD_BY_FIELD: ReadonlyMap<number, PayloadKey> = new Map(
  PAYLOAD_KEYS.map((key) => [PAYLOAD_FIELDS[key], key]),
)
