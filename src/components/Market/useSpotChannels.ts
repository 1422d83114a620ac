// Subscribes a screen's spot stream channels while it is shown: at once, and
// again under the new names when they change (a new change basis); every
// channel is released when the screen closes.

import { onBeforeUnmount, watch } from 'vue'
import { coinSocket } from '@/utils/socket'

export function useSpotChannels(names: () => readonly string[]): void {
  let current: readonly string[] = []
  const apply = (next: readonly string[]) => {
    for (const ch of current) if (!next.includes(ch)) coinSocket.unsubscribe({ unsub: ch })
    for (const ch of next) if (!current.includes(ch)) coinSocket.subscribe({ sub: ch })
    current = [...next]
  }
  watch(names, apply, { immediate: true })
  onBeforeUnmount(() => apply([]))
}
