// The dialogs the root view hosts for the whole run. None shows at start, so
// none is part of the start: each one's code is fetched the first time it
// opens, and the dialog stays in place from then on.
import { defineAsyncComponent, ref, watch, type Ref } from 'vue'

export const TipsResetPwdDialog = defineAsyncComponent(() => import('./TipsResetPwdDialog.vue'))
export const Transfer = defineAsyncComponent(() => import('../module/Transfer/Transfer.vue'))
export const IpRestriction = defineAsyncComponent(
  () => import('../module/IpRestriction/IpRestriction.vue'),
)
export const UpdateTips = defineAsyncComponent(() => import('../DeskAppModule/UpdateTips.vue'))

/** True from the first time `shown` gives true on. */
export function openedOnce(shown: () => boolean): Ref<boolean> {
  const opened = ref(shown())
  const stop = watch(shown, (now) => {
    if (!now) return
    opened.value = true
    stop()
  })
  return opened
}
