/*
 * Checks that the sandbox mode fills an environment with the site fixture's mailboxes and page
 * addresses, keeps values already set and leaves other modes alone, using a separate object per
 * case instead of process.env.
 */
import { describe, expect, it } from 'vitest'
import site from '../sandbox/fixtures/site.json' with { type: 'json' }
import { sitePage } from '../sandbox/site/pages'
import { useSandboxSite } from './sandboxSite'

describe('the sandbox mode’s site settings', () => {
  it('gives the footer the sandbox’s contact mailboxes and addresses of pages it serves', () => {
    const env: NodeJS.ProcessEnv = {}
    useSandboxSite('sandbox', env)
    expect(env).toMatchObject({
      VITE_FOOTER_EMAIL_SERVICE: site.contact.serviceEmail,
      VITE_FOOTER_EMAIL_CASE: site.contact.caseEmail,
    })
    const addresses = Object.entries(env).filter(([name]) => !name.includes('EMAIL'))
    // With no addresses the loop below would pass without checking anything.
    expect(addresses.length).toBeGreaterThan(0)
    for (const [name, address] of addresses) {
      const url = new URL(String(address), 'http://127.0.0.1')
      expect(sitePage(url.pathname, url.searchParams), name).toBeDefined()
    }
  })

  it.each([
    ['another mode', 'production', {}, {}],
    [
      'a setting the environment has',
      'sandbox',
      { VITE_FOOTER_EMAIL_SERVICE: 'own@x.test' },
      { VITE_FOOTER_EMAIL_SERVICE: 'own@x.test' },
    ],
  ])('leaves %s alone', (_, mode, given, kept) => {
    const env: NodeJS.ProcessEnv = { ...given }
    useSandboxSite(mode, env)
    expect(env).toMatchObject(kept)
    // Matching against an empty object accepts extra settings, so the untouched environment needs
    // this exact comparison.
    if (mode !== 'sandbox') expect(env).toEqual({})
  })
})
