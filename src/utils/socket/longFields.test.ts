// 64-bit number fields past 2^53 on both streams: the frame decodes, the
// field reads as the nearest double and the frame reaches its store key.
import { gzipSync } from 'fflate'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  fillsPbMsgEncode,
  fillsPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/fillsMsg'
import {
  replyPbMsgEncode,
  replyPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/replyMsg'
import { wsResultPbEncode, wsResultPbFromPartial } from '@/assets/js/protoData/generated/WsResultPb'
import { createContractDecoder } from './contract/decode'
import { createContractDispatch } from './contract/dispatch/dispatch'
import { contractTestStore } from './contract/testing/contractStore'
import { createSpotDecoder } from './spot/decode'
import { createResDataProcess } from './spot/dispatch/resDataProcess'
import { testStore } from './spot/dispatch/testStore'
import type { DecodedFrame } from './spot/dispatch/types'

/**
 * A power of two, so a double holds it exactly although it lies far past 2^53, and the tests can
 * compare with strict equality.
 */
const HUGE = 2 ** 60
const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
// Clears the recorded calls but keeps the silent implementation, so the count in one test takes in
// no warnings from another.
afterEach(() => warn.mockClear())

const spotDepth = (ts: number) =>
  gzipSync(
    wsResultPbEncode(
      wsResultPbFromPartial({
        ch: 'market.v2.BTC_USDT.trade.depth',
        ts,
        tradedepthvo: {
          asks: { askdataList: [{ sellinfoList: ['64000.1', '2'] }] },
          bids: { biddataList: [{ buyinfoList: ['63999.9', '1'] }] },
          last: '64000',
        },
      }),
    ).finish(),
  )

describe('64-bit number fields past 2^53', () => {
  it('spot: an envelope whose ts is 2^60 decodes and its book reaches the store', () => {
    // The decoder gets a `warn` mock of its own, so the calls counted on the console spy below did
    // not come through it.
    const decode = createSpotDecoder({ warn: vi.fn() })
    const store = testStore()
    const dispatch = createResDataProcess({ now: () => 0, loadedRange: () => ({ from: 0, to: 0 }) })
    const frame = decode(spotDepth(HUGE))
    expect(frame?.ts).toBe(HUGE)
    dispatch(frame as unknown as DecodedFrame, store)
    expect(store.state.socketData.latestPriceList).toMatchObject({ last: '64000' })
    // one warning for the field, not one a frame
    decode(spotDepth(HUGE + 2 ** 9))
    // Doubles near 2^60 are 256 apart, so HUGE + 512 is a different value from HUGE and still
    // brings no second warning.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toContain('WsResultPb.ts')
  })

  it('contract: a trade whose time is 2^60 decodes and reaches the trades key', () => {
    const decode = createContractDecoder({ warn: vi.fn() })
    const store = contractTestStore()
    // Read from the store rather than written out, so the frame names whatever contract the
    // fixture has as its current one.
    const code = store.state.contractModule.currentObject.code
    const fills = fillsPbMsgEncode(
      fillsPbMsgFromPartial({
        fillsList: [{ price: '64000.5', amount: '3', side: 'buy', createddate: HUGE, id: '7' }],
      }),
    ).finish()
    // Two layers: the fills are encoded first and travel as bytes inside the reply, with
    // `type_url` naming their message type. Only the outer reply is gzipped.
    const bytes = replyPbMsgEncode(
      replyPbMsgFromPartial({
        biz: 'perpetual',
        type: 'fills',
        contractcode: code,
        data: { type_url: 'FillsPbMsg', value: fills },
      }),
    ).finish()
    const frame = decode(gzipSync(bytes))
    expect(frame).not.toBeNull()
    // `volume` hands the amount back unchanged, so '3' is expected as it was sent, and
    // `afterUpdate` runs its callback at once, so nothing has to be awaited before the store is
    // checked.
    createContractDispatch({
      address: () => '',
      volume: (a) => a,
      afterUpdate: (run) => run(),
    }).frame(frame!, store)
    expect(store.state.contractModule.subscribeData.realTimeList).toEqual([
      ['64000.5', '3', 'buy', HUGE, '7'],
    ])
  })
})
