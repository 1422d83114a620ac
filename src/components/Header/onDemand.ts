// A header part that is its trigger alone until first wanted: the menu or
// pop-over behind the trigger is built the first time the trigger is pointed
// at, focused or clicked, or once the page's main content is drawn, whichever
// comes first. Until then the trigger carries the roles the built part gives
// it. Built on a hover or click, the part opens at once; built on a focus,
// the new trigger takes the focus (its keys then open the part), so the first
// opening is as the later ones. A hover never moves the focus, before the
// part is built or after.
import { nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { useBuiltAfterMainContent } from '@/utils/afterMainContent'
import { focusByHand } from '@/utils/hoverFocus'

/** What the trigger's element is given: its roles, what builds the part and a hold on the element. */
export type TriggerBind = Record<string, unknown>

export interface OnDemand {
  built: Readonly<Ref<boolean>>
  /** for the trigger before the part is built */
  unbuilt: TriggerBind
  /** for the trigger of the built part */
  live: TriggerBind
  /** the trigger's element, built or not */
  trigger: Readonly<Ref<HTMLElement | null>>
}

/** What the built part's trigger carries: a menu's button roles, or (a pop-over's) no roles of its own. */
const ROLES = {
  menu: { role: 'button', tabindex: 0, 'aria-haspopup': 'menu', 'aria-expanded': 'false' },
  none: {},
}

/**
 * `roles` are the ones the built part gives its trigger; `open` opens the
 * built part, given its trigger element.
 */
export function useOnDemand(
  roles: keyof typeof ROLES,
  open: (trigger: HTMLElement) => void,
): OnDemand {
  const wanted = ref<'open' | 'focus' | ''>('')
  const built = useBuiltAfterMainContent(() => wanted.value !== '')
  const trigger = shallowRef<HTMLElement | null>(null)
  const hold = (el: unknown) => {
    trigger.value = el instanceof HTMLElement ? el : null
  }
  const want = (how: 'open' | 'focus') => {
    if (!built.value && !wanted.value) wanted.value = how
  }

  // the built trigger replaces the one the trader was on
  watch(built, async () => {
    const how = wanted.value
    if (!how) return
    await nextTick()
    const el = trigger.value
    if (!el) return
    // the focus the trader put on the trigger this one replaces
    if (how === 'focus') focusByHand(el, { preventScroll: true })
    else open(el)
  })

  return {
    built,
    unbuilt: {
      ref: hold,
      class: 'el-tooltip__trigger',
      ...ROLES[roles],
      // eslint-disable-next-line screens/hover-box -- builds the part, a hover box, which opens itself
      onMouseenter: () => want('open'),
      onClick: () => want('open'),
      onFocus: () => want('focus'),
    },
    live: { ref: hold },
    trigger,
  }
}
