// The subscription queue: the frames that must be in force whenever the
// connection opens. A stream says through its rules what each of its frames
// means; the queue keeps one sign-in (the newest) in front and the
// subscriptions behind it in the order they were first added.
//
// Every subscription is counted by its holders: a channel stays queued while
// any holder wants it, and goes when the last one lets go. A holder is the
// object a screen names when it subscribes, or else what the stream's rules
// say the frame holds by; callers that name no holder and whose stream names
// none share one hold per channel (the first of them to let go ends it).

export type FrameMeaning =
  | { kind: 'subscribe'; channel: string }
  | { kind: 'unsubscribe'; channel: string }
  | { kind: 'signin'; value: string }
  | { kind: 'signout' }
  | { kind: 'other' }

export interface QueueRules<F> {
  meaning(frame: F): FrameMeaning
  /** What a frame holds or lets go of its channel by; one shared hold when absent. */
  holder?(frame: F): unknown
  /** A subscription of the signed-in user's own, which the stream refuses before a sign-in. */
  needsSignin?(frame: F): boolean
}

/** The hold of callers that name no holder. */
const UNNAMED = Symbol('unnamed holder')

interface Hold<F> {
  id: unknown
  /** named by the caller: only that same holder lets it go */
  named: boolean
  frame: F
}

interface Subscription<F> {
  channel: string
  holds: Hold<F>[]
}

/** What one frame did to the queue. */
export type QueueChange =
  /** the channel was not queued before */
  | 'added'
  /** one more holder of a queued channel, or one that already held it */
  | 'held'
  /** the last holder let go: the channel left the queue */
  | 'removed'
  /** a holder let go, others still hold the channel */
  | 'released'
  | 'none'

const sameChannel = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase()

export class SubscriptionQueue<F> {
  private signin: { frame: F; value: string } | undefined
  private subscriptions: Subscription<F>[] = []

  constructor(private readonly rules: QueueRules<F>) {}

  meaning(frame: F): FrameMeaning {
    return this.rules.meaning(frame)
  }

  /** Applies one frame to the queue, for `holder` when the caller names one. */
  update(frame: F, holder?: object): QueueChange {
    const meaning = this.rules.meaning(frame)
    switch (meaning.kind) {
      case 'subscribe':
        return this.hold(meaning.channel, frame, holder)
      case 'unsubscribe':
        return this.release(meaning.channel, frame, holder)
      case 'signin':
        // Only the newest sign-in is kept: replaying an older one after it
        // would leave the stream signed in with a session the user has left.
        this.signin = { frame, value: meaning.value }
        return 'none'
      case 'signout':
        this.signin = undefined
        return 'none'
      default:
        return 'none'
    }
  }

  /** Every queued frame in replay order: the sign-in first, then the subscriptions. */
  entries(): F[] {
    const subs = this.subscriptions.map((s) => s.holds[0].frame)
    return this.signin ? [this.signin.frame, ...subs] : subs
  }

  /** The queued subscriptions of a channel, letter case ignored. */
  subscriptionsOf(channel: string): F[] {
    return this.subscriptions
      .filter((s) => sameChannel(s.channel, channel))
      .map((s) => s.holds[0].frame)
  }

  /** How many holders want the channel (exact name). */
  holders(channel: string): number {
    return this.subscriptions.find((s) => s.channel === channel)?.holds.length ?? 0
  }

  /**
   * Lets `holder` go of a channel without any frame of its own (a record that
   * was changed in place and now stands for another channel).
   */
  drop(channel: string, holder: unknown): QueueChange {
    const at = this.subscriptions.findIndex((s) => s.channel === channel)
    if (at < 0) return 'none'
    const sub = this.subscriptions[at]
    const hold = sub.holds.findIndex((h) => h.id === holder)
    if (hold < 0) return 'none'
    return this.letGo(at, hold)
  }

  private hold(channel: string, frame: F, holder: object | undefined): QueueChange {
    if (channel === '') return 'none'
    const id = holder ?? this.holderOf(frame)
    const hold: Hold<F> = { id, named: holder !== undefined, frame }
    const sub = this.subscriptions.find((s) => s.channel === channel)
    if (!sub) {
      this.subscriptions.push({ channel, holds: [hold] })
      return 'added'
    }
    const held = sub.holds.findIndex((h) => h.id === id)
    if (held >= 0) sub.holds[held] = hold
    else sub.holds.push(hold)
    return 'held'
  }

  /**
   * One holder lets go: the caller's own hold when it has one, else the
   * newest hold not named by a caller. The channel of that exact name is
   * looked at first, then the others that differ from it in letter case only.
   */
  private release(channel: string, frame: F, holder: object | undefined): QueueChange {
    const id = holder ?? this.holderOf(frame)
    const exact = this.subscriptions.findIndex((s) => s.channel === channel)
    const order = [
      ...(exact >= 0 ? [exact] : []),
      ...this.subscriptions
        .map((s, at) => (at !== exact && sameChannel(s.channel, channel) ? at : -1))
        .filter((at) => at >= 0),
    ]
    for (const at of order) {
      const holds = this.subscriptions[at].holds
      let hold = holds.findIndex((h) => h.id === id)
      if (hold < 0 && holder === undefined) hold = findLastIndex(holds, (h) => !h.named)
      if (hold >= 0) return this.letGo(at, hold)
    }
    return 'none'
  }

  private letGo(at: number, hold: number): QueueChange {
    const sub = this.subscriptions[at]
    sub.holds.splice(hold, 1)
    if (sub.holds.length > 0) return 'released'
    this.subscriptions.splice(at, 1)
    return 'removed'
  }

  private holderOf(frame: F): unknown {
    return this.rules.holder ? this.rules.holder(frame) : UNNAMED
  }
}

function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i
  return -1
}
