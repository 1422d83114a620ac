// The send link of the bind dialogs: a press drops the count to 59 at once,
// a one-second timer lowers it, and at the tick where it would reach 1 it is
// back at 60 with the link shown, so the count shows 59 down to 2. The send
// counter gives each request its `seqNo` and rises with every request, for
// as long as the dialog lives.
import type { Every } from '@/components/module/NewAuthority/countdown'

export const IDLE = 60

export interface SendLinkState {
  /** 60 idle (the link shows), else the seconds shown in its place */
  seconds: number
}

export class SendLink {
  private stopTimer: (() => void) | undefined
  private sent = 0

  constructor(
    private readonly every: Every,
    readonly state: SendLinkState = { seconds: IDLE },
  ) {}

  get counting(): boolean {
    return this.state.seconds !== IDLE
  }

  /** Starts the countdown and gives the seqNo of this request; undefined while counting. */
  press(): number | undefined {
    if (this.counting) return undefined
    this.state.seconds = IDLE - 1
    this.stopTimer = this.every(1000, () => {
      if (this.state.seconds - 1 <= 1) this.stop()
      else this.state.seconds -= 1
    })
    return this.sent++
  }

  /** Back to idle at once (a refused request). */
  stop(): void {
    this.stopTimer?.()
    this.stopTimer = undefined
    this.state.seconds = IDLE
  }
}
