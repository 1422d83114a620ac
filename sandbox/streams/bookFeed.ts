// The book pushes a benchmark drives, on either stream. "natural": every
// subscribed book goes out at the market's pace. "shown": every `everyMs`,
// each subscribed book goes out on its own channel. "renamed": the same
// frames at the same times, but under the name of another pair or contract,
// one the connection did not ask for: the page receives and decodes them
// as it does the shown ones, and shows nothing of them. A trace of a page in
// both feeds tells what showing a book costs it beyond the frame's transport.

export type BookFeedMode = 'natural' | 'shown' | 'renamed'

export const BOOK_FEED_MODES: readonly BookFeedMode[] = ['natural', 'shown', 'renamed']

export interface BookFeedState {
  mode: BookFeedMode
  everyMs: number
  /** book frames sent since the feed was set */
  sent: number
}

/** The fastest feed: the streams look at their channels every 50 ms anyway. */
export const LEAST_EVERY_MS = 20

export class BookFeed {
  private state: BookFeedState = { mode: 'natural', everyMs: 0, sent: 0 }
  private timer: ReturnType<typeof setInterval> | undefined

  /**
   * @param push sends every subscribed book once, on its own channel or
   * renamed; returns the number of frames sent
   */
  constructor(private readonly push: (renamed: boolean) => number) {}

  get mode(): BookFeedMode {
    return this.state.mode
  }

  read(): BookFeedState {
    return { ...this.state }
  }

  /** Sets the feed; answers the feed it ends, with the frames sent under it. */
  set(mode: BookFeedMode, everyMs = 50): BookFeedState {
    const ended = this.read()
    clearInterval(this.timer)
    this.timer = undefined
    this.state = { mode, everyMs: mode === 'natural' ? 0 : everyMs, sent: 0 }
    if (mode !== 'natural') {
      this.timer = setInterval(() => {
        this.state.sent += this.push(mode === 'renamed')
      }, everyMs)
      this.timer.unref()
    }
    return ended
  }

  stop(): void {
    this.set('natural')
  }
}

/** The control's answer to `GET books` or `POST books {"feed", "everyMs"?}`; undefined for other calls. */
export function bookFeedControl(
  what: string,
  body: Record<string, unknown>,
  feed: BookFeed,
): [number, unknown] | undefined {
  if (what === 'GET books') return [200, feed.read()]
  if (what !== 'POST books') return undefined
  const mode = body.feed as BookFeedMode
  const everyMs = body.everyMs ?? 50
  if (
    !BOOK_FEED_MODES.includes(mode) ||
    typeof everyMs !== 'number' ||
    !Number.isInteger(everyMs) ||
    everyMs < LEAST_EVERY_MS
  ) {
    return [
      400,
      {
        error: `feed is one of ${BOOK_FEED_MODES.join(', ')}; everyMs a whole number from ${LEAST_EVERY_MS}`,
      },
    ]
  }
  return [200, { ended: feed.set(mode, everyMs), feed: feed.read() }]
}
