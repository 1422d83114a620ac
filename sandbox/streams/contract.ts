// The sandbox's contract stream at "/": {"event", "params"} control frames
// in, gzip ReplyPbMsg frames and JSON push notices out. Market data of every
// contract comes from the simulated contract market, account data from the
// signed-in user's simulated trading (real and demo apart). Faults for tests:
// dropping every connection (with a refusal window for a long outage),
// malformed frames, push notices on demand, and a clock moved ahead.

import type { OriginCheck } from '../gateway/cors'
import type { UpgradeRoute } from '../gateway/upgrade'
import { userForToken } from '../ledger/sessions'
import type { User } from '../ledger/users'
import { redrawBook } from '../contract/book'
import { contractEngine, shareContractMarket } from '../contract/live'
import { ContractMarket, type ContractState } from '../market/contracts'
import { Market, STEP_MS, type MarketPace } from '../market/market'
import { PACE_TICK_MS } from '../market/pace'
import { BookFeed } from './bookFeed'
import { ContractAccount, type AccountEvent } from './contractAccount'
import {
  contractFrame,
  contractPlainFrame,
  malformedContractFrame,
  type ContractFrameChannel,
  type MalformedKind,
} from './contractFrames'
import {
  conditionOrderPayload,
  orderPayload,
  positionHistoryPayload,
  positionPayload,
} from './contractPrivate'
import { depthPayload } from './contractPublic'
import { cadenceOf, framesOf, headOf, type PublishContext } from './contractPublishing'
import { ContractSession, type ContractSessionHost, type ContractSub } from './contractSession'
import { StreamClock } from './streamClock'
import {
  createStreamServer,
  ReceivedLog,
  type ReceivedFrame,
  type StreamGate,
} from './streamServer'

export const CONTRACT_STREAM_PATH = '/'

/** A text frame that is not JSON, beside the broken binary frames. */
export type ContractMalformedKind = MalformedKind | 'text'

export interface PushNotice {
  title: string
  content: string
  date: number
}

export interface ContractStream extends StreamGate {
  upgrade: UpgradeRoute
  clock: StreamClock
  /** Closes every connection; new ones are refused for `outageMs` of stream time. */
  drop(outageMs: number): number
  malformed(kind: ContractMalformedKind, channel?: ContractFrameChannel): number
  /** Sends a push notice to every connection subscribed to the notices; returns how many. */
  notice(notice: Partial<PushNotice>): number
  received(): ReceivedFrame[]
  clearReceived(): void
  connections(): Array<{ id: number; userId: string | null; subscriptions: string[] }>
  /** The market's pace: bursts now and then, or every contract at its burst pace (soak runs). */
  pace(next?: MarketPace): MarketPace
  /** The book pushes: at the market's pace, or at a benchmark's (./bookFeed.ts). */
  books: BookFeed
  reset(): void
}

/** Another contract of the same business and market: the code a renamed book goes out under. */
export function renamedContract(market: ContractMarket, state: ContractState): ContractState {
  const { biz, env } = state.def
  return (
    [...market.contracts.values()].find(
      (c) => c !== state && c.def.biz === biz && c.def.env === env,
    ) ?? state
  )
}

let nextNotice = 1
function noticeOf(now: number, given: Partial<PushNotice> = {}): PushNotice {
  const n = nextNotice++
  return {
    title: given.title ?? `Sandbox notice ${n}`,
    content: given.content ?? 'Funding is settled in 30 minutes.',
    date: given.date ?? now,
  }
}

export function createContractStream(opts: {
  closing: AbortSignal
  allowOrigin: OriginCheck
  seed?: number
  /** sends a frame once what was changed before it is kept */
  afterKept?: (send: () => void) => void
  /** the sandbox's own origin once it listens, for the addresses of its pictures */
  pictureOrigin?: () => string
}): ContractStream {
  const clock = new StreamClock()
  const spot = new Market(clock.now(), opts.seed)
  const market = new ContractMarket(spot)
  shareContractMarket(market, () => clock.now())
  const server = createStreamServer<ContractSession>({
    allowOrigin: opts.allowOrigin,
    closing: opts.closing,
    now: () => clock.now(),
    afterKept: opts.afterKept,
    open: (socket) => new ContractSession(nextConnection++, socket, host),
  })
  const sessions = server.sessions
  const accounts = new Map<string, ContractAccount>()
  const log = new ReceivedLog()
  let nextConnection = 1

  const accountOf = (user: User, env: 0 | 1): ContractAccount => {
    const key = `${user.id}:${env}`
    let account = accounts.get(key)
    if (!account)
      accounts.set(
        key,
        (account = new ContractAccount({ id: user.id, loginName: user.loginName }, env)),
      )
    return account
  }

  const contextOf = (session: ContractSession, sub: ContractSub, now: number): PublishContext => {
    const user = session.user
    const env = sub.channel.env === 1 ? 1 : 0
    return {
      market,
      random: spot.random,
      now,
      account: user && sub.channel.isPrivate ? accountOf(user, env) : undefined,
      holder: user ? { id: user.id, loginName: user.loginName } : undefined,
      pictureOrigin: opts.pictureOrigin?.() ?? '',
    }
  }

  const sendNotice = (session: ContractSession, sub: ContractSub, notice: PushNotice): boolean => {
    if (sub.channel.binary) return false
    session.sendText({ biz: 'integration', type: 'push_message', data: notice })
    return true
  }

  const publish = (session: ContractSession, sub: ContractSub, now: number): void => {
    if (sub.channel.type === 'push_message') {
      if (sub.lastSent !== 0) sendNotice(session, sub, noticeOf(now))
    } else {
      for (const bytes of framesOf(sub, contextOf(session, sub, now))) session.sendBinary(bytes)
    }
    sub.lastSent = now
  }

  const host: ContractSessionHost = {
    market,
    now: () => clock.now(),
    signIn: (token) => userForToken(token, clock.now()) ?? undefined,
    received(session, text) {
      log.add(session.id, clock.now(), text)
    },
    subscribed(session, sub) {
      const ch = sub.channel
      if (ch.binary) session.sendBinary(contractPlainFrame(`${ch.biz}.subscribe`, headOf(ch)))
      sub.lastSent = 0
      sub.lastTrade = undefined
      publish(session, sub, clock.now())
    },
  }

  /** Sends one account change to the user's connections subscribed to it. */
  const route = (account: ContractAccount, event: AccountEvent, now: number): void => {
    for (const s of sessions) {
      if (s.user?.id !== account.userId) continue
      for (const sub of s.subscriptions.values()) {
        const ch = sub.channel
        if ((ch.env === 1 ? 1 : 0) !== account.env || !ch.isPrivate) continue
        const bytes = eventFrame(account, event, sub, now)
        if (bytes) s.sendBinary(bytes)
      }
    }
  }

  const eventFrame = (
    account: ContractAccount,
    event: AccountEvent,
    sub: ContractSub,
    now: number,
  ) => {
    const ch = sub.channel
    const head = headOf(ch)
    switch (event.kind) {
      case 'order':
        return ch.type === 'orders'
          ? contractFrame('portal.orders', orderPayload(account, event.order), head)
          : undefined
      case 'condition':
        return ch.type === 'condition_orders'
          ? contractFrame(
              'portal.condition_orders',
              conditionOrderPayload(account, event.order),
              head,
            )
          : undefined
      case 'position':
        return ch.type === 'position'
          ? contractFrame('portal.position', positionPayload(account, event.position), head)
          : undefined
      case 'closed': {
        const biz = event.closed.position.contract.def.biz
        if (ch.type !== 'position_history' || ch.biz !== biz) return undefined
        return contractFrame(
          `${biz}.position_history`,
          positionHistoryPayload(account, event.closed),
          head,
        )
      }
      case 'fill':
        if (ch.type !== 'order_fetch_kline' || ch.contract?.def.code !== event.fill.code)
          return undefined
        return framesOf(sub, {
          market,
          random: spot.random,
          now,
          account,
          holder: undefined,
          pictureOrigin: opts.pictureOrigin?.() ?? '',
        })[0]
      case 'assets':
        return ch.type === 'assets'
          ? framesOf(sub, {
              market,
              random: spot.random,
              now,
              account,
              holder: account.holder,
              pictureOrigin: opts.pictureOrigin?.() ?? '',
            })[0]
          : undefined
    }
  }

  const books = new BookFeed((renamed) => {
    let sent = 0
    for (const session of sessions) {
      for (const sub of session.subscriptions.values()) {
        const ch = sub.channel
        if (ch.type !== 'depth' || !ch.contract) continue
        // a book that changes on every push, as a busy market's does: drawn afresh each time
        redrawBook(ch.contract)
        const head = headOf(ch)
        if (renamed) head.contractcode = renamedContract(market, ch.contract).def.code
        session.sendBinary(
          contractFrame(`${ch.biz}.depth` as 'perpetual.depth', depthPayload(ch.contract), head),
        )
        sent += 1
      }
    }
    return sent
  })

  let lastStep = Number.NEGATIVE_INFINITY
  /** Moves the market, the engine and the accounts on every STEP_MS; publishes what is due. */
  const tick = (): void => {
    const now = clock.now()
    if (Math.abs(now - lastStep) >= STEP_MS) {
      lastStep = now
      step(now)
    }
    for (const session of sessions) {
      for (const sub of session.subscriptions.values()) {
        // a benchmark's book feed sends the books itself
        if (sub.channel.type === 'depth' && books.mode !== 'natural') continue
        const every = cadenceOf(sub.channel.type, spot.pace)
        if (every > 0 && now - sub.lastSent >= every) publish(session, sub, now)
      }
    }
  }
  const step = (now: number): void => {
    market.advance(now)
    contractEngine.sync()
    for (const s of sessions) {
      if (!s.user) continue
      for (const sub of s.subscriptions.values()) {
        // a subscriber's account is made at its first tick and collects changes from then on
        if (sub.channel.isPrivate) accountOf(s.user, sub.channel.env === 1 ? 1 : 0)
      }
    }
    // every account steps, subscribed or not: a change made while no connection
    // listened goes nowhere, instead of reaching the next subscriber late, after
    // the answers it loaded at subscribing already hold it
    for (const account of accounts.values())
      for (const event of account.step()) route(account, event, now)
  }
  // the fastest pace is kept by looking at the channels this often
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
    malformed(kind, channel = 'perpetual.depth') {
      let count = 0
      for (const s of sessions) {
        if (s.socket.readyState !== s.socket.OPEN) continue
        if (kind === 'text') s.sendText('{"type":"push_message",')
        else s.sendBinary(malformedContractFrame(kind, channel))
        count += 1
      }
      return count
    },
    notice(given) {
      const notice = noticeOf(clock.now(), given)
      let count = 0
      for (const s of sessions) {
        for (const sub of s.subscriptions.values()) {
          if (sub.channel.type === 'push_message' && sendNotice(s, sub, notice)) count += 1
        }
      }
      return count
    },
    received: () => log.list(),
    clearReceived: () => log.clear(),
    connections: () =>
      [...sessions].map((s) => ({
        id: s.id,
        userId: s.user?.id ?? null,
        subscriptions: [...s.subscriptions.keys()],
      })),
    pace(next) {
      if (next) spot.pace = next
      return spot.pace
    },
    books,
    reset() {
      log.clear()
      server.endOutage()
      server.gate('off')
      server.clearAttempts()
      clock.reset()
      spot.pace = 'natural'
      books.stop()
    },
  }
}
