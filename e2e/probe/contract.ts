// Browser-test probe of the contract stream: the page's own contract stream
// client and store, signed in with the session the test gives in the address
// (`?token=…&userInfo=…`, the sandbox's sign-in record); the test drives it through
// `window.contractProbe` and reads what reached `subscribeData`.
import { createAppStore } from '@/store'
import { contractSocket, loadContractPipeline } from '@/utils/socket/contract/pageContractSocket'
import type { ContractSubscription } from '@/utils/socket/contract/frames'

export interface ContractProbe {
  signIn(): void
  /** subscribes a new record of these members */
  subscribe(members: ContractSubscription): void
  /** the subscribeData key's value as JSON text */
  read(key: string): string
  clear(key: string): void
}

declare global {
  interface Window {
    contractProbe?: ContractProbe
  }
}

const query = new URLSearchParams(location.search)
localStorage.setItem('token', query.get('token') ?? '')
localStorage.setItem('userInfo', query.get('userInfo') ?? '{}')
const store = createAppStore()
// The order book follows the current contract only.
store.commit('modifyCurrentObject', {
  ...store.state.contractModule.currentObject,
  code: 'BTCUSDT',
})
const bucket = store.state.contractModule.subscribeData as unknown as Record<string, unknown>
contractSocket.init(store)
void loadContractPipeline()

window.contractProbe = {
  signIn: () => contractSocket.signIn(),
  subscribe: (members) => contractSocket.subscribe({ ...members }),
  read: (key) => JSON.stringify(bucket[key]),
  clear: (key) => {
    bucket[key] = {}
  },
}
const out = document.getElementById('out') as HTMLElement
out.dataset.state = 'ready'
