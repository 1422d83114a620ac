import type { ESLint, Rule } from 'eslint'

/** The project's own lint rules: `amount-rule` (./amountRule.js), `number-box` (./numberBox.js). */
export const quarvelPlugin: ESLint.Plugin & {
  rules: Record<'amount-rule' | 'number-box', Rule.RuleModule>
}
export const strippingHelpers: { name: string; importNames?: string[]; message: string }[]
export const strippingPattern: { group: string[]; message: string }
