/*
 * Runs the compiled-box reading over the client's own files, where no fault may come back, and
 * then over small sources built by `sfc`, whose boxes are known beforehand. The small sources show
 * that an empty answer for the client does not come from a reading that finds nothing.
 */
import { describe, expect, it } from 'vitest'
import { compiledBoxes, ownBoxMakers, unseenBoxes } from './compiledBoxes'

/**
 * Each source already has `h` and `typed`, so a row gives only its template and any script lines
 * it needs.
 */
const sfc = (template: string, script = '') =>
  `<template>\n${template}\n</template>\n<script setup lang="ts">\nimport { ref, h } from 'vue'\n${script}\nconst typed = ref('')\n</script>\n`

describe('the boxes the compiled page makes', () => {
  it('are all seen by the inventory, in every file of the client', () => {
    expect(unseenBoxes()).toEqual([])
  }, 180_000)

  it('come only from the box components: no other file makes one, whatever way it is written', () => {
    expect(ownBoxMakers()).toEqual([])
  }, 180_000)

  it.each([
    // the source, what its compiled code makes
    [sfc('<input v-model="typed" />'), ['input']],
    [sfc('<input type="checkbox" />'), []],
    [sfc('<textarea v-model="typed" />'), ['textarea']],
    [sfc('<el-input v-model="typed" />'), ['el-input']],
    [sfc('<component :is="\'input\'" />'), ['input']],
    [
      sfc('<component :is="Box" />', "import { ElInputNumber as Box } from 'element-plus'"),
      ['el-input-number'],
    ],
    [sfc('<el-slider v-model="typed" show-input />'), ['el-slider show-input']],
    [sfc('<el-slider v-model="typed" />'), []],
    [sfc('<Made />', "const Made = () => h('textarea')"), ['textarea']],
    [
      sfc('<i />', "import { ElMessageBox } from 'element-plus'\nvoid ElMessageBox.prompt('?')"),
      ['prompt'],
    ],
    [
      sfc(
        '<i />',
        "import { ElMessageBox } from 'element-plus'\nvoid ElMessageBox({ showInput: true })",
      ),
      ['prompt'],
    ],
    [sfc('<TextBox v-model="typed" kind="text" />'), []],
  ])('%s makes %j', (source, made) => {
    // The name must end in `.vue`, or the source would be parsed as a plain script without being
    // compiled.
    expect(compiledBoxes('x.vue', source).map((b) => b.what)).toEqual(made)
  })
})
