// The press of a money button: one request per press while one is out. The
// action runs to its end (the page it then opens included) before another
// press is taken, so two quick clicks send once.
//
//   const lock = useOnePress(async () => {
//     if (await send(...)) await router.push('/done')
//   })
//   <button :disabled="lock.busy.value" @click="lock.press">
import { readonly, ref } from 'vue'

export function useOnePress<A extends unknown[]>(action: (...args: A) => unknown) {
  const busy = ref(false)
  async function press(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), press }
}
