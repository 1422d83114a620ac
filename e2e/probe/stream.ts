// Browser-test probe of the spot stream: the page's own stream client and
// store, signed in with a demo token; the test drives it through
// `window.streamProbe` and reads what reached the store.
import { createAppStore } from '@/store'
import { coinSocket, type SpotSubscription } from '@/utils/socket'

export interface StreamProbe {
  signIn(): void
  subscribe(subscription: SpotSubscription): void
  /** the socketData key's value as JSON text (undefined when unset) */
  read(key: string): string | undefined
  clear(key: string): void
}

declare global {
  interface Window {
    streamProbe?: StreamProbe
  }
}

localStorage.setItem('token', 'e2e-demo-token')
const store = createAppStore()
const socketData = store.state.socketData as unknown as Record<string, unknown>
// The order book follows the current pair only.
store.commit('coinModuleCurrentObject', { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT' })
coinSocket.init(store)

window.streamProbe = {
  signIn: () => coinSocket.signIn(),
  subscribe: (subscription) => coinSocket.subscribe(subscription),
  read: (key) => JSON.stringify(socketData[key]),
  clear: (key) => {
    socketData[key] = ''
  },
}
const out = document.getElementById('out') as HTMLElement
out.dataset.state = 'ready'
