// The state of a page's load of its figures: under way, failed (the page
// says so and offers a retry, which runs the page's load again) or done. A
// load fails when its call throws (no answer, an answer refused) or answers
// nothing (the REST client's "busy" and sign-in answers give no figures).
import { ref, type Ref } from 'vue'

export interface LoadState {
  /** true from the start of a load to its end */
  loading: Ref<boolean>
  /** true when the last load failed, until a load succeeds */
  failed: Ref<boolean>
  /** runs one call of the load, noting how it ended; its answer, or undefined when it failed */
  run<T>(call: () => Promise<T | undefined>): Promise<T | undefined>
}

export function useLoadState(): LoadState {
  const loading = ref(false)
  const failed = ref(false)

  async function run<T>(call: () => Promise<T | undefined>): Promise<T | undefined> {
    loading.value = true
    try {
      const answer = await call()
      failed.value = answer === undefined
      return answer
    } catch {
      failed.value = true
      return undefined
    } finally {
      loading.value = false
    }
  }

  return { loading, failed, run }
}
