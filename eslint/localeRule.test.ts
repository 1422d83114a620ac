/*
 * Runs the stored-language rule over plain scripts and single-file components, expecting a report
 * wherever a string, template literal or template expression holds the key.
 */
import { sfc, vueTester } from './ruleTesting'
import { storedLanguageRule } from './localeRule.js'

const tester = vueTester()
/**
 * Shared by all refused cases, so each must name the key exactly once.
 */
const key = [{ messageId: 'key' }]

tester.run('stored-language', storedLanguageRule, {
  valid: [
    { code: "import { readLocale } from '@/store/locales'\nconst lang = readLocale().value" },
    { code: sfc('<span>{{ store.state.locale.name }}</span>') },
  ],
  invalid: [
    { code: "persistent.getText('curLocale')", errors: key },
    { code: "JSON.parse(localStorage.getItem('curLocale') ?? 'null')", errors: key },
    { code: 'const k = `curLocale`\nlocalStorage.getItem(k)', errors: key },
    { code: "persistent.writeJSON('curLocale', record)", errors: key },
    { code: sfc("<span>{{ read('curLocale') }}</span>"), errors: key },
  ],
})
