// The spot stream's clock: real time plus an offset that the control endpoint
// moves forward, so that long outages can be played without waiting.

export class StreamClock {
  private offset = 0

  now(): number {
    return Date.now() + this.offset
  }

  advance(ms: number): number {
    this.offset += ms
    return this.now()
  }

  reset(): void {
    this.offset = 0
  }
}
