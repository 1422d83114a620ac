import type { ESLint, Rule } from 'eslint'

/** The project's own lint rules: `amount-rule` (see ./amountRule.js). */
export const quarvelPlugin: ESLint.Plugin & {
  rules: Record<'amount-rule', Rule.RuleModule>
}
export const strippingHelpers: { name: string; importNames?: string[]; message: string }[]
export const strippingPattern: { group: string[]; message: string }
