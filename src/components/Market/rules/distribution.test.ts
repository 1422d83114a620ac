/*
 * Checks that bucket names are decoded to text and that a record becomes counts, shares and
 * buckets, including records with nothing in them.
 */
import { describe, expect, it } from 'vitest'
import { decodeBucketName, distributionView } from './distribution'

describe('rise and fall distribution', () => {
  // Decoding is a single pass: "&amp;lt;" becomes "&lt;" and is not decoded again. Entities
  // outside the four known ones stay as they are.
  it.each([
    ['&lt;-5%', '<-5%'],
    ['&GT;5%', '>5%'],
    ['0&nbsp;~&nbsp;2%', '0\u00a0~\u00a02%'],
    ['&amp;lt;', '&lt;'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['&quot;x&quot;', '&quot;x&quot;'],
    [undefined, ''],
  ])('decodes the bucket name %j to the text %j', (name, text) => {
    expect(decodeBucketName(name)).toBe(text)
  })

  it('adds the three counts and shares the ratio bar among them', () => {
    // The total is 3 + 1 + 4 = 8, from the counts and not the buckets, so upShare is 3 * 100 / 8 =
    // 37.5. The bucket without chgType turns out flat.
    const view = distributionView({
      upNum: 3,
      flatNum: 1,
      downNum: 4,
      list: [
        { name: '&lt;-5%', chgType: -1, num: 2 },
        { name: '0', num: 1 },
        { name: '&gt;5%', chgType: 1, num: 3 },
      ],
    })
    expect(view).toMatchObject({ total: 8, upShare: 37.5, flatShare: 12.5, downShare: 50 })
    expect(view.buckets).toEqual([
      { name: '<-5%', tone: 'fall', num: 2 },
      { name: '0', tone: 'flat', num: 1 },
      { name: '>5%', tone: 'rise', num: 3 },
    ])
  })

  it('a record without counts or buckets gives a total of 0 and no shares', () => {
    expect(distributionView({})).toMatchObject({
      total: 0,
      upShare: 0,
      flatShare: 0,
      downShare: 0,
      buckets: [],
    })
    expect(distributionView(undefined).total).toBe(0)
  })
})
