// The sandbox's spot stream at "/trade/multiple": control frames in, gzip
// protobuf frames out, every channel published from the simulated market.
// Faults for tests: dropping every connection (with a refusal window for a
// long outage), malformed frames, and a clock that can be moved ahead.

import type { OriginCheck } from '../gateway/cors'
import type { UpgradeRoute } from '../gateway/upgrade'
import { Account, userIdOfToken } from '../market/account'
import { shareMarket } from '../market/live'
import { Market, STEP_MS, type MarketPace } from '../market/market'
import { PACE_TICK_MS, isPaced, paceMs } from '../market/pace'
import { PAIRS, pairName, type PairDef } from '../market/pairs'
import { BookFeed } from './bookFeed'
import { CADENCE, payloadOf } from './spotPublishing'
import { malformedSpotFrame, spotFrame, type MalformedKind } from './spotFrames'
import { orderPayload } from './spotPrivate'
import { depthPayload, type SpotPayload } from './spotPublic'
import type { Channel } from './spotChannels'
import { SpotSession, type SessionHost, type Subscription } from './spotSession'
import { StreamClock } from './streamClock'
import {
  createStreamServer,
  ReceivedLog,
  type ReceivedFrame,
  type StreamGate,
} from './streamServer'

export const SPOT_STREAM_PATH = '/trade/multiple'
/** A long outage: the four minutes after which charts reload their history. */
export const LONG_OUTAGE_MS = 240_000
const ORDER_CHANNELS = {
  spot: 'market.trade.entrust.change',
  cross: 'market.trade.cross.entrust.change',
  isolated: 'market.trade.isolated.entrust.change',
} as const

export interface SpotStream extends StreamGate {
  upgrade: UpgradeRoute
  clock: StreamClock
  /** Closes every connection; new ones are refused for `outageMs` of stream time. */
  drop(outageMs: number): number
  malformed(kind: MalformedKind, ch?: string): number
  received(): ReceivedFrame[]
  clearReceived(): void
  connections(): Array<{ id: number; signedIn: boolean; subscriptions: string[] }>
  /** The market's pace: bursts now and then, or every pair in a burst all the time. */
  pace(next?: MarketPace): MarketPace
  /** The book pushes: at the market's pace, or at a benchmark's (./bookFeed.ts). */
  books: BookFeed
  reset(): void
}

/** The book channel of another pair than the one named: what a renamed book goes out on. */
export function renamedDepthChannel(pair: PairDef): string {
  const other = PAIRS.find((p) => p.tradeId !== pair.tradeId) ?? pair
  return `market.v2.${pairName(other)}.trade.depth`
}

export function createSpotStream(opts: {
  closing: AbortSignal
  allowOrigin: OriginCheck
  seed?: number
  /** sends a frame once what was changed before it is kept */
  afterKept?: (send: () => void) => void
}): SpotStream {
  const clock = new StreamClock()
  const market = new Market(clock.now(), opts.seed)
  shareMarket(market, () => clock.now())
  const server = createStreamServer<SpotSession>({
    allowOrigin: opts.allowOrigin,
    closing: opts.closing,
    now: () => clock.now(),
    afterKept: opts.afterKept,
    open: (socket) => new SpotSession(nextConnection++, socket, host),
  })
  const sessions = server.sessions
  const accounts = new Map<number, Account>()
  const log = new ReceivedLog()
  let nextConnection = 1
  let nextAlert = 1

  const send = (session: SpotSession, ch: string, payload: SpotPayload, code = 200): void => {
    if (session.socket.readyState !== session.socket.OPEN) return
    session.socket.send(
      spotFrame(ch, payload, { code, msg: 'success', status: 'ok', ts: clock.now() }),
    )
  }

  const publish = (session: SpotSession, ch: string, sub: Subscription, now: number): void => {
    const payload = payloadOf(sub.channel, {
      market,
      account: session.account,
      now,
      lastSent: sub.lastSent,
      nextAlertId: () => nextAlert++,
    })
    sub.lastSent = now
    if (payload) send(session, ch, payload)
  }

  const host: SessionHost = {
    now: () => clock.now(),
    signIn(token) {
      if (typeof token !== 'string' || token.trim() === '') return undefined
      const userId = userIdOfToken(token)
      let account = accounts.get(userId)
      if (!account) accounts.set(userId, (account = new Account(userId)))
      return account
    },
    received(session, text) {
      log.add(session.id, clock.now(), text)
    },
    sendFirst(session, ch, sub) {
      if (CADENCE[sub.channel.kind] > 0) publish(session, ch, sub, clock.now())
    },
    replySignin(session, ok) {
      if (session.socket.readyState !== session.socket.OPEN) return
      const head = ok
        ? { code: 200, msg: 'success', status: 'ok', ts: clock.now() }
        : { code: 401, msg: 'token invalid', status: 'error', ts: clock.now() }
      session.socket.send(spotFrame('signin', {}, head))
    },
  }

  const books = new BookFeed((renamed) => {
    let sent = 0
    for (const session of sessions) {
      for (const [ch, sub] of session.subscriptions) {
        if (sub.channel.kind !== 'depth') continue
        const pair = sub.channel.pair
        send(
          session,
          renamed ? renamedDepthChannel(pair) : ch,
          depthPayload(market, market.pair(pair.tradeId)!),
        )
        sent += 1
      }
    }
    return sent
  })

  /** Book, trades and ticker follow the pair's pace; every other channel its cadence. */
  const interval = (channel: Channel): number => {
    // a benchmark's book feed sends the books itself
    if (channel.kind === 'depth' && books.mode !== 'natural') return 0
    const pair = 'pair' in channel ? market.pair(channel.pair.tradeId) : undefined
    return pair && isPaced(channel.kind) ? paceMs(channel.kind, pair) : CADENCE[channel.kind]
  }

  let accountsSteppedAt = 0
  const tick = (): void => {
    const now = clock.now()
    market.advance(now)
    // the channels are looked at more often than the market moves; the users' orders move with it
    if (now - accountsSteppedAt >= STEP_MS) {
      accountsSteppedAt = now
      stepAccounts(now)
    }
    for (const session of sessions) {
      for (const [ch, sub] of session.subscriptions) {
        const every = interval(sub.channel)
        if (every > 0 && now - sub.lastSent >= every) publish(session, ch, sub, now)
      }
    }
  }

  const stepAccounts = (now: number): void => {
    const active = new Set([...sessions].map((s) => s.account).filter((a) => a !== undefined))
    for (const account of active) {
      for (const order of account.step(now, market)) {
        const ch = ORDER_CHANNELS[order.book]
        for (const s of sessions) {
          if (s.account === account && s.subscriptions.has(ch)) send(s, ch, orderPayload(order))
        }
      }
    }
  }
  const timer = setInterval(tick, PACE_TICK_MS)
  timer.unref()

  opts.closing.addEventListener(
    'abort',
    () => {
      clearInterval(timer)
      books.stop()
    },
    { once: true },
  )

  return {
    upgrade: server.upgrade,
    clock,
    drop: server.drop,
    gate: server.gate,
    attempts: server.attempts,
    clearAttempts: server.clearAttempts,
    malformed(kind, ch = 'market.v2.BTC_USDT.trade.depth') {
      let count = 0
      for (const s of sessions) {
        if (s.socket.readyState !== s.socket.OPEN) continue
        s.socket.send(malformedSpotFrame(kind, ch))
        count += 1
      }
      return count
    },
    received: () => log.list(),
    clearReceived: () => log.clear(),
    connections: () =>
      [...sessions].map((s) => ({
        id: s.id,
        signedIn: s.account !== undefined,
        subscriptions: [...s.subscriptions.keys()],
      })),
    pace(next) {
      if (next) market.pace = next
      return market.pace
    },
    books,
    reset() {
      log.clear()
      server.endOutage()
      server.gate('off')
      server.clearAttempts()
      clock.reset()
      market.pace = 'natural'
      books.stop()
    },
  }
}
