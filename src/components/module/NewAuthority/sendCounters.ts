// The `seqNo` of each code request: counted per channel (1 SMS, 2 e-mail)
// within a scene, from 0 again whenever the channel's scene changes. The
// counters live as long as the dialog instance, across closing and opening.

export type Channel = 1 | 2

export class SendCounters {
  private readonly last = new Map<Channel, { scene: string; count: number }>()

  /** The seqNo of the next request of this channel for this scene. */
  next(channel: Channel, scene: string): number {
    const last = this.last.get(channel)
    const count = last && last.scene === scene ? last.count + 1 : 0
    this.last.set(channel, { scene, count })
    return count
  }
}
