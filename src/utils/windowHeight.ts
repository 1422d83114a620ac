// The window's inner height as a ref that follows resizes while the calling
// component lives: the trading layouts give way in a short window with it.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useWindowHeight(): Ref<number> {
  const height = ref(window.innerHeight)
  const follow = () => (height.value = window.innerHeight)
  onMounted(() => window.addEventListener('resize', follow))
  onBeforeUnmount(() => window.removeEventListener('resize', follow))
  return height
}
