// How the margin page was opened. The activation quiz opens it with the
// side modes it asks for in the history state of the entry it pushes, and
// the pair list moves to an entry of its own right after the page opens, so
// the page reads them once as it opens and its order form, built once the
// market has drawn itself, takes them from there.
import { hasInjectionContext, inject, provide, type InjectionKey } from 'vue'
import { navigationText } from '@/router/navigationState'

export interface MarginOpening {
  /** the buy side's mode asked for: "1" normal, "2" auto-borrow, "3" auto-repay */
  leverBuyMode?: string
  leverSellMode?: string
}

const marginOpeningKey: InjectionKey<MarginOpening> = Symbol('marginOpening')

const readOpening = (): MarginOpening =>
  Object.freeze({
    leverBuyMode: navigationText('leverBuyMode'),
    leverSellMode: navigationText('leverSellMode'),
  })

/** Called by the margin page as it opens. */
export function provideMarginOpening(): void {
  provide(marginOpeningKey, readOpening())
}

/** How the page was opened; off the margin page, as the current history entry says. */
export function marginOpening(): MarginOpening {
  return (hasInjectionContext() ? inject(marginOpeningKey, null) : null) ?? readOpening()
}
