// The state of one load of a page's figures: under way, failed (the page
// says so and offers a retry) or done. A load that throws (no answer, an
// answer refused) is a failed load; the retry runs the same load again.
import { ref, type Ref } from 'vue'

export interface LoadState {
  /** true from the start of a load to its end */
  loading: Ref<boolean>
  /** true when the last load failed, until a load succeeds */
  failed: Ref<boolean>
  /** runs `load`, noting how it ended; its result, or undefined when it failed */
  run<T>(load: () => Promise<T>): Promise<T | undefined>
  /** runs the last load again */
  retry(): Promise<unknown>
}

export function useLoadState(): LoadState {
  const loading = ref(false)
  const failed = ref(false)
  let last: (() => Promise<unknown>) | null = null

  async function run<T>(load: () => Promise<T>): Promise<T | undefined> {
    last = load
    loading.value = true
    try {
      const out = await load()
      failed.value = false
      return out
    } catch {
      failed.value = true
      return undefined
    } finally {
      loading.value = false
    }
  }

  return {
    loading,
    failed,
    run,
    retry: () => (last ? run(last) : Promise.resolve(undefined)),
  }
}
