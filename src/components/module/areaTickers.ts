// One screen's hold on the all-pairs ticker channel of the spot stream. Each
// block holds it in its own name, so removing one block never ends the
// channel another still shows; a change of the change basis moves the hold
// to the channel of the new basis.
import { onBeforeUnmount, watch } from 'vue'
import { AREA_TICKERS, spotSuffix } from '@/components/CoinTrade/module/HeadersModule/benchmark'
import { coinSocket } from '@/utils/socket'

/** The channel name with the suffix of the change basis in force. */
export const areaTickerChannel = (rangeBenchmark: unknown): string =>
  `${AREA_TICKERS}${spotSuffix(rangeBenchmark === undefined || rangeBenchmark === null ? '' : String(rangeBenchmark))}`

export function useAreaTickers(rangeBenchmark: () => unknown) {
  const holder = {}
  let held: string | undefined

  /** Subscribes the channel of the basis in force (again: harmless). */
  function hold(): void {
    const channel = areaTickerChannel(rangeBenchmark())
    if (held !== undefined && held !== channel) coinSocket.unsubscribe({ unsub: held }, holder)
    held = channel
    coinSocket.subscribe({ sub: channel }, holder)
  }

  function release(): void {
    if (held === undefined) return
    coinSocket.unsubscribe({ unsub: held }, holder)
    held = undefined
  }

  // the stream keeps only the basis in force: a held channel follows it
  watch(rangeBenchmark, () => {
    if (held !== undefined) hold()
  })
  onBeforeUnmount(release)
  return { hold, release }
}
