import type { Rule } from 'eslint'

/** Refuses the stored language's key outside the language module (see ./localeRule.js). */
export const storedLanguageRule: Rule.RuleModule
