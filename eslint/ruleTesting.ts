// What the lint rules' tests share: RuleTester run as Vitest cases, a tester
// of single-file components and of plain TypeScript, and a component of one
// template and a script setup.
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import vueParser from 'vue-eslint-parser'
import tseslint from 'typescript-eslint'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

/** A tester of single-file components (their scripts in TypeScript). */
export const vueTester = (): RuleTester =>
  new RuleTester({
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
    },
  })

/** A tester of TypeScript modules. */
export const tsTester = (): RuleTester =>
  new RuleTester({
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
  })

/** A component of one template and a script setup. */
export const sfc = (template: string, script = ''): string =>
  `<template>\n  ${template}\n</template>\n<script setup lang="ts">\n${script}\n</script>\n`
