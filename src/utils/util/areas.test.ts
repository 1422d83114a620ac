/*
 * Feeds small hand-made group lists to `getLoginAreaCode` and checks both what is added and what
 * stays as it was. The builder functions return fresh objects on every call, so a change made in
 * one test cannot reach another. Labels from `entry` are plain, which leaves the Chinese names to
 * the appended countries.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { getLoginAreaCode } from './areas'

const entry = (src: string, value: string) => ({
  label: `${src}(${src})`,
  name: src,
  cnNmae: src,
  value,
  src,
  imgUrl: '',
})

const groups = () => [
  { label: '常用', options: [entry('CN', '+86')] },
  { label: '全部', options: [entry('CN', '+86'), entry('GB', '+44')] },
]

describe('getLoginAreaCode', () => {
  it('appends the four sign-in countries to the full list only', () => {
    const result = getLoginAreaCode(groups())
    expect(result[0].options.map((e) => e.src)).toEqual(['CN'])
    expect(result[1].options.map((e) => [e.src, e.value])).toEqual([
      ['CN', '+86'],
      ['GB', '+44'],
      ['AF', '+93'],
      ['KP', '+850'],
      ['RS', '+381'],
      ['BIH', '+387'],
    ])
    expect(result[1].options[5]).toMatchObject({
      label: '波黑(Bosnia and Herzegovina)',
      name: 'Bosnia and Herzegovina',
      cnNmae: '波黑',
    })
    expect(result[1].options[2]).toHaveProperty('imgUrl')
  })

  it('leaves the caller’s groups untouched, also when they are reactive', () => {
    const original = groups()
    const reactiveGroups = reactive(groups())
    const result = getLoginAreaCode(reactiveGroups)
    // Writing into the result shows the copy is deep: an entry shared with the reactive source
    // would change there too and break the next comparison.
    result[1].options[0].name = 'changed'
    expect(reactiveGroups).toEqual(original)
    expect(getLoginAreaCode(original)[1].options).toHaveLength(6)
    expect(original[1].options).toHaveLength(2)
  })

  // One group means index 1 is empty, so the function returns before appending.
  it('gives a copy unchanged when there is no full list', () => {
    const only = [{ options: [entry('CN', '+86')] }]
    expect(getLoginAreaCode(only)).toEqual(only)
  })
})
