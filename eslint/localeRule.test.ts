import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import vueParser from 'vue-eslint-parser'
import tseslint from 'typescript-eslint'
import { storedLanguageRule } from './localeRule.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({
  languageOptions: {
    parser: vueParser,
    parserOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
  },
})
const sfc = (template: string, script = '') =>
  `<template>\n  ${template}\n</template>\n<script setup lang="ts">\n${script}\n</script>\n`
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
