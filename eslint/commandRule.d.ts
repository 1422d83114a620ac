import type { Rule } from 'eslint'

/** Refuses a command built at run time: a command is a text or a template of whole segments (see ./commandRule.js). */
export const commandRule: Rule.RuleModule
