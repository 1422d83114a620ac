import type { Rule } from 'eslint'

/** Refuses the toolkit's hover trigger outside HoverBox (see ./hoverRule.js). */
export const hoverRule: Rule.RuleModule
