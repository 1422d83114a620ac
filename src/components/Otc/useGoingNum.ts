// The orders tab's count while a peer-to-peer page is shown to a signed-in
// user: loaded once when the page opens (and when the user signs in), kept
// current by the stream's count channel, which the page holds after signing
// the user in on the stream.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import type { Store } from 'vuex'
import { GOING_NUM_CHANNEL, goingNumOf, loadGoingNum } from './goingNum'
import type { Send } from './otcApi'
import type { RootState } from '@/store'
import type { SpotSubscription } from '@/utils/socket'

export interface GoingNumSocket {
  signIn(): void
  subscribe(subscription: SpotSubscription, holder?: object): void
  unsubscribe(subscription: SpotSubscription, holder?: object): void
}

export function useGoingNum(
  store: Store<RootState>,
  send: Send,
  socket: GoingNumSocket,
): Ref<number> {
  const count = ref(0)
  const holder = {}
  let held = false
  let load = 0

  async function open(): Promise<void> {
    if (!store.state.isLogin) return
    if (!held) {
      socket.signIn()
      socket.subscribe({ sub: GOING_NUM_CHANNEL }, holder)
      held = true
    }
    const asked = ++load
    try {
      const loaded = await loadGoingNum(send)
      if (loaded !== undefined && asked === load) count.value = loaded
    } catch {
      // no count: the tab shows none until the stream tells one
    }
  }

  function close(): void {
    load += 1
    count.value = 0
    if (!held) return
    socket.unsubscribe({ unsub: GOING_NUM_CHANNEL }, holder)
    held = false
  }

  watch(
    () => store.state.socketData.goingnum,
    (pushed) => {
      // a push overtakes a load still under way
      load += 1
      if (store.state.isLogin) count.value = goingNumOf(pushed)
    },
  )
  watch(
    () => store.state.isLogin,
    (signedIn) => (signedIn ? void open() : close()),
  )
  void open()
  onBeforeUnmount(close)
  return count
}
