// Spot stream frames from the wire into the store: inflate, decode and
// dispatch of an order book of 50 + 50 levels, a trades push and a ticker list
// of 500 pairs. Each operation is one frame, so `npm run bench` reports frames
// per second (hz) on one core. Beside each: the same frames through pako and
// protobufjs's reflection decoder (the schemas parsed at start, decoding code
// built at run time, which the page's CSP forbids), with the same dispatch.
// The two run in turns within one benchmark (see ./alternating.ts), and
// before anything is timed each frame is decoded and dispatched by both into
// fresh stores and what they hold compared; the medians of each and their
// ratio are printed at the end of each frame's run (DECODE_APART=1: one
// benchmark per side, one after the other, as it was measured before). Last, a hostile frame: 9 KB of gzip whose
// trailer states 64 bytes but which inflates to 9 MiB; it must be refused in
// well under a millisecond (1000 hz or more).
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import pako from 'pako'
import protobuf from 'protobufjs'
import { bench, describe } from 'vitest'
import { reactive } from 'vue'
import { spotFrame, type SpotPayloadInput } from '../sandbox/streams/spotFrames'
import { gzipSync } from 'fflate'
import { createSpotDecoder, decodeSpotFrame } from '../src/utils/socket/spot/decode'
import { createResDataProcess } from '../src/utils/socket/spot/dispatch/resDataProcess'
import { benchPair } from './alternating'
import { assertSameContent } from './sameContent'
import type { DecodedFrame, SpotStore } from '../src/utils/socket/spot/dispatch/types'

// A small fixed-seed generator, so every run measures the same frames.
function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}
const rand = seeded(20250101)
const amount = () => (rand() * 4).toFixed(1 + Math.floor(rand() * 7))

function depth(): SpotPayloadInput {
  const mid = 64123.45
  const level = (i: number, side: 1 | -1) => [(mid + side * (i + 1) * 0.37).toFixed(2), amount()]
  return {
    tradedepthvo: {
      bids: { biddataList: Array.from({ length: 50 }, (_, i) => ({ buyinfoList: level(i, -1) })) },
      asks: { askdataList: Array.from({ length: 50 }, (_, i) => ({ sellinfoList: level(i, 1) })) },
      last: '64123.45',
      open: '63011.20',
      cny: '461688.84',
      buyorsellcnyprice: '7.2',
    },
  }
}

function trades(): SpotPayloadInput {
  const start = 1735689600000
  return {
    tradedetaillist: {
      listList: Array.from({ length: 10 }, (_, i) => ({
        tradeid: 1001,
        amount: amount(),
        ts: String(start - i * 137),
        price: (64123.45 + (rand() - 0.5) * 20).toFixed(2),
        direction: rand() < 0.5 ? 'buy' : 'sell',
      })),
    },
  }
}

function tickers(): SpotPayloadInput {
  return {
    tradeareapair: {
      listList: Array.from({ length: 500 }, (_, i) => {
        const last = (rand() * 1000).toFixed(4)
        return {
          tradeid: 1000 + i,
          cny: (Number(last) * 7.2).toFixed(4),
          last,
          volume: (rand() * 1e6).toFixed(2),
          change: ((rand() - 0.5) * 20).toFixed(2),
          high: (Number(last) * 1.05).toFixed(4),
          low: (Number(last) * 0.95).toFixed(4),
          isopen: '1',
          open: (Number(last) * 0.99).toFixed(4),
          amount: (rand() * 1e7).toFixed(2),
        }
      }),
    },
  }
}

const head = { code: 200, ts: 1735689600123 }
const frames = {
  depth: spotFrame('market.v2.btc_usdt.trade.depth', depth(), head),
  trades: spotFrame('market.v2.btc_usdt.trade.detail', trades(), head),
  tickers: spotFrame('market.v2.trade.area.tickers', tickers(), head),
}

function benchStore(): SpotStore {
  return reactive({
    state: {
      rangeBenchmark: '',
      socketData: {},
      coinModule: {
        currentObject: { sellSymbol: 'BTC', buySymbol: 'USDT' },
        coinHistoryKline: {},
        klineEntrustBS: [],
      },
    },
    commit() {},
  }) as SpotStore
}

// A clock 250 ms further on at every frame, so the trades throttle takes each one.
function dispatcher() {
  let now = 0
  return createResDataProcess({ now: () => (now += 250), loadedRange: () => ({ from: 0, to: 0 }) })
}

// The baseline's decoder: the same schemas, parsed by protobufjs.
const protoDir = fileURLToPath(new URL('../src/assets/js/protoData/', import.meta.url))
const root = new protobuf.Root()
for (const file of readdirSync(protoDir).filter((f) => f.endsWith('.proto'))) {
  protobuf.parse(readFileSync(protoDir + file, 'utf8'), root, { keepCase: true })
}
root.resolveAll()
const envelopeType = root.lookupType('spot.WsResultPb')

const ownDecode = (bytes: Uint8Array): DecodedFrame => {
  const frame = decodeSpotFrame(bytes)
  if (!frame) throw new Error('frame did not decode')
  return frame as unknown as DecodedFrame
}
const baselineDecode = (bytes: Uint8Array): DecodedFrame =>
  envelopeType.decode(pako.ungzip(bytes)) as unknown as DecodedFrame

const LONGS_AS_TEXT = { longs: String, defaults: true, arrays: true }

for (const [name, bytes] of Object.entries(frames)) {
  // Before any time is taken: both sides read the same envelope and records from this frame.
  const ours = ownDecode(bytes)
  const base = envelopeType.toObject(
    envelopeType.decode(pako.ungzip(bytes)),
    LONGS_AS_TEXT,
  ) as Record<string, unknown>
  // the generated decoder leaves out the payloads the frame does not carry
  for (const key of Object.keys(base)) if (base[key] === null) delete base[key]
  assertSameContent(name, ours, base, { absentIsDefault: true })

  describe(`${name} frame (${bytes.length} bytes)`, () => {
    const ours = { store: benchStore(), dispatch: dispatcher() }
    const base = { store: benchStore(), dispatch: dispatcher() }
    benchPair(
      `${name} frame`,
      {
        name: 'own inflate + generated decoder + dispatch',
        run: () => ours.dispatch(ownDecode(bytes), ours.store),
      },
      {
        name: 'baseline: pako + protobufjs reflection + dispatch',
        run: () => base.dispatch(baselineDecode(bytes), base.store),
      },
    )
  })
}

const lying = gzipSync(new Uint8Array(9 * 1024 * 1024), { level: 9 })
new DataView(lying.buffer, lying.byteOffset).setUint32(lying.length - 4, 64, true)
const quiet = createSpotDecoder({ warn: () => {} })

describe(`lying frame (${lying.length} bytes, states 64, inflates to 9 MiB)`, () => {
  bench('refused by the frame decoder', () => {
    if (quiet(lying) !== null) throw new Error('a lying frame was taken')
  })
})
