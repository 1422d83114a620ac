// The subscription queue: the frames that must be in force whenever the
// connection opens. A stream says through its rules what each of its frames
// means; the queue keeps one sign-in (the newest) in front and the
// subscriptions behind it in the order they were first added.

export type FrameMeaning =
  | { kind: 'subscribe'; channel: string }
  | { kind: 'unsubscribe'; channel: string }
  | { kind: 'signin'; value: string }
  | { kind: 'signout' }
  | { kind: 'other' }

export interface QueueRules<F> {
  meaning(frame: F): FrameMeaning
}

interface Subscription<F> {
  frame: F
  channel: string
}

const sameChannel = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase()

export class SubscriptionQueue<F> {
  private signin: { frame: F; value: string } | undefined
  private subscriptions: Subscription<F>[] = []

  constructor(private readonly rules: QueueRules<F>) {}

  meaning(frame: F): FrameMeaning {
    return this.rules.meaning(frame)
  }

  /** Applies one frame to the queue. */
  update(frame: F): void {
    const meaning = this.rules.meaning(frame)
    switch (meaning.kind) {
      case 'subscribe':
        if (meaning.channel === '') return
        if (this.subscriptions.some((s) => s.channel === meaning.channel)) return
        this.subscriptions.push({ frame, channel: meaning.channel })
        return
      case 'unsubscribe':
        this.subscriptions = this.subscriptions.filter(
          (s) => !sameChannel(s.channel, meaning.channel),
        )
        return
      case 'signin':
        // Only the newest sign-in is kept: replaying an older one after it
        // would leave the stream signed in with a session the user has left.
        this.signin = { frame, value: meaning.value }
        return
      case 'signout':
        this.signin = undefined
        return
      default:
    }
  }

  /** Every queued frame in replay order: the sign-in first, then the subscriptions. */
  entries(): F[] {
    const subs = this.subscriptions.map((s) => s.frame)
    return this.signin ? [this.signin.frame, ...subs] : subs
  }

  /** The queued subscriptions of a channel, letter case ignored. */
  subscriptionsOf(channel: string): F[] {
    return this.subscriptions.filter((s) => sameChannel(s.channel, channel)).map((s) => s.frame)
  }
}
