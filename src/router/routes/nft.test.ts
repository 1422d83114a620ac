/*
 * Checks how "/nft" and the paths below it resolve in the app's router, without navigating or
 * loading a page.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/router'

describe('the NFT routes', () => {
  it('leads "/nft" alone to the NFT home inside the area shell', () => {
    const router = createAppRouter(createMemoryHistory())
    // `resolve` does not follow redirects: "/nft" matches the shell record alone, and the test
    // resolves the record's `redirect` itself.
    const shell = router.resolve('/nft').matched
    expect(shell.map((r) => r.name)).toEqual(['NFT'])
    const home = router.resolve(shell[0].redirect as string)
    expect(home.name).toBe('NftHome')
    expect(home.matched.map((r) => r.name)).toEqual(['NFT', 'NftHome'])
  })

  it.each([
    ['/nft/market', 'NftMarket'],
    ['/nft/asset/regularNft', 'RegularNft'],
  ])('%s still opens %s, not the home', (path, name) => {
    expect(createAppRouter(createMemoryHistory()).resolve(path).name).toBe(name)
  })
})
