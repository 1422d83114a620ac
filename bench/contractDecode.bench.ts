// Contract stream frames from the wire to decoded records: inflate, the
// ReplyPbMsg envelope and its Any payload, for an order book of 100 + 100
// levels, a ticker list of 300 contracts and one position. Each operation is
// one frame, so `npm run bench` reports frames per second (hz) on one core.
// Beside each: the same frames through pako and protobufjs's reflection
// decoder (the schemas parsed at start, decoding code built at run time, which
// the page's CSP forbids). The two run in turns within one benchmark (see
// ./alternating.ts), and before anything is timed each frame is decoded by
// both and their records compared; the medians of each and their ratio are
// printed at the end of each frame's run (DECODE_APART=1: one
// benchmark per side, one after the other, as it was measured before).
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import pako from 'pako'
import protobuf from 'protobufjs'
import { describe } from 'vitest'
import {
  contractFrame,
  type ContractFrameChannel,
  type ContractPayloadInput,
} from '../sandbox/streams/contractFrames'
import { decodeContractFrame } from '../src/utils/socket/contract/decode'
import { benchPair } from './alternating'
import { assertSameContent } from './sameContent'

// A small fixed-seed generator, so every run measures the same frames.
function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}
const rand = seeded(20250102)
const contracts = () => String(Math.floor(rand() * 5000) + 1)

function depth(): ContractPayloadInput<'perpetual.depth'> {
  const mid = 64123.5
  const side = (sign: 1 | -1) => {
    let total = 0
    return Array.from({ length: 100 }, (_, i) => {
      const amount = contracts()
      total += Number(amount)
      return { infoList: [(mid + sign * (i + 1) * 0.5).toFixed(1), amount, String(total)] }
    })
  }
  return { asksList: side(1), bidsList: side(-1) }
}

function tickers(): ContractPayloadInput<'perpetual.tickers'> {
  return {
    tickersList: Array.from({ length: 300 }, (_, i) => {
      const last = rand() * 1000
      return {
        createddate: 1735689600000 + i,
        high: (last * 1.05).toFixed(4),
        low: (last * 0.95).toFixed(4),
        amount24: (rand() * 1e7).toFixed(2),
        size24: (rand() * 1e6).toFixed(2),
        first: (last * 0.99).toFixed(4),
        last: last.toFixed(4),
        change24: ((rand() - 0.5) * 20).toFixed(4),
        changepercentage: ((rand() - 0.5) * 20).toFixed(2),
        buy: (last * 0.999).toFixed(4),
        sell: (last * 1.001).toFixed(4),
        contractcode: `C${i}USDT`,
        lastcny: (last * 7.2).toFixed(4),
      }
    }),
  }
}

function position(): ContractPayloadInput<'portal.position'> {
  return {
    closingamount: '0',
    amount: '120',
    liqudateprice: '51234.5',
    realizedsurplus: '-1.2345',
    availablebalance: '812.5531',
    maintenancemargin: '3.21',
    price: '63990.1',
    openmargin: '76.78',
    lever: '100',
    unrealizedsurplus: '15.9988',
    createddate: 1735689600123,
    unitamount: '0.001',
    margindigit: 4,
    openmarginrate: '0.0123',
    base: 'USDT',
    contractcode: 'BTCUSDT',
    feerate: '0.0005',
    id: '1234567890123456789',
    maintainrate: '0.004',
    marketpricedigit: 1,
    maxlever: '125',
    modifydate: 1735689601123,
    quote: 'USDT',
    side: 'long',
    userid: '100200300400',
    indexbase: 'BTC',
    markprice: '64120.3',
    lastprice: '64123.5',
    basedisplayname: 'USDT',
    quotedisplayname: 'USDT',
    contractcodedisplayname: 'BTCUSDT',
    indexbasedisplayname: 'BTC',
    biztype: 'perpetual',
    contracttype: 'perpetual',
  }
}

const head = { contractcode: 'BTCUSDT', base: 'USDT', quote: 'USDT' }
const frames: [string, ContractFrameChannel, Uint8Array][] = [
  ['depth', 'perpetual.depth', contractFrame('perpetual.depth', depth(), head)],
  ['tickers', 'perpetual.tickers', contractFrame('perpetual.tickers', tickers(), head)],
  ['position', 'portal.position', contractFrame('portal.position', position(), head)],
]

// The baseline's decoder: the same schemas, parsed by protobufjs.
const protoDir = fileURLToPath(new URL('../src/assets/js/contractProtoData/', import.meta.url))
const root = new protobuf.Root().loadSync(
  readdirSync(protoDir)
    .filter((f) => f.endsWith('.proto'))
    .map((f) => protoDir + f),
  { keepCase: true },
)
root.resolveAll()
const envelopeType = root.lookupType('ReplyPbMsg')
const payloadTypes: Record<string, protobuf.Type> = {
  'perpetual.depth': root.lookupType('DepthPbMsg'),
  'perpetual.tickers': root.lookupType('TickersPbMsg'),
  'portal.position': root.lookupType('PositionPbMsg'),
}

interface BaselineEnvelope {
  biz: string
  type: string
  data?: { value: Uint8Array }
}

const LONGS_AS_TEXT = { longs: String, defaults: true, arrays: true }

/** The baseline's decoding: the envelope, then its payload by the business and type name. */
function baselineDecode(bytes: Uint8Array): {
  envelope: BaselineEnvelope
  payload: protobuf.Message
} {
  const envelope = envelopeType.decode(pako.ungzip(bytes)) as unknown as BaselineEnvelope
  const type = payloadTypes[`${envelope.biz}.${envelope.type}`]
  if (!type || !envelope.data) throw new Error('frame did not decode')
  return { envelope, payload: type.decode(envelope.data.value) }
}

for (const [name, channel, bytes] of frames) {
  // Before any time is taken: both sides read the same envelope and records from this frame.
  const ours = decodeContractFrame(bytes)
  if (ours?.channel !== channel) throw new Error(`${name}: the frame did not decode`)
  const base = baselineDecode(bytes)
  const { channel: _channel, ...ourContent } = ours
  const baseEnvelope = envelopeType.toObject(
    base.envelope as unknown as protobuf.Message,
    LONGS_AS_TEXT,
  )
  assertSameContent(name, ourContent, {
    ...baseEnvelope,
    data: payloadTypes[channel].toObject(base.payload, LONGS_AS_TEXT),
  })

  describe(`${name} frame (${bytes.length} bytes)`, () => {
    benchPair(
      `${name} frame`,
      {
        name: 'own inflate + generated decoder',
        run: () => {
          if (decodeContractFrame(bytes)?.channel !== channel)
            throw new Error('frame did not decode')
        },
      },
      { name: 'baseline: pako + protobufjs reflection', run: () => baselineDecode(bytes) },
    )
  })
}
