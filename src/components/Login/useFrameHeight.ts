// The sign-in pages fill the window, and at least 880 pixels, and hide the
// site footer while they are shown.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { showHide } from '@/utils/util/page'

export const MIN_FRAME_HEIGHT = 880

export function frameHeight(innerHeight: number): number {
  return Math.max(innerHeight, MIN_FRAME_HEIGHT)
}

export function useFrameHeight(): Ref<number> {
  const height = ref(frameHeight(window.innerHeight))
  const resize = (): void => {
    height.value = frameHeight(window.innerHeight)
  }
  onMounted(() => {
    showHide(true)
    window.addEventListener('resize', resize)
  })
  onBeforeUnmount(() => {
    window.removeEventListener('resize', resize)
    showHide(false)
  })
  return height
}
