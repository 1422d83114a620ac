// The sandbox mode's public site is the sandbox itself: the outside forms and
// pages the footer opens, and its contact mailboxes, are the sandbox's own
// (sandbox/fixtures/site.json), given to the build as the settings the other
// modes take from their env files. A setting already in the environment stays.
import type { Plugin } from 'vite'
import site from '../sandbox/fixtures/site.json' with { type: 'json' }

type Site = typeof site

/** The build settings the sandbox's site gives, by setting name. */
export function sandboxSiteSettings(fixture: Site = site): Record<string, string> {
  const { contact, addresses } = fixture
  return {
    VITE_LINK_LISTING_FORM_EN: addresses.listingForm,
    VITE_LINK_LISTING_FORM_ZH: addresses.listingFormZh,
    VITE_LINK_NFT_FORM_EN: addresses.nftForm,
    VITE_LINK_NFT_FORM_ZH: addresses.nftFormZh,
    VITE_LINK_HELPDESK_NEW_REQUEST: addresses.helpdeskRequest,
    VITE_FOOTER_MAKER_SITE_URL: addresses.makerSite,
    VITE_FOOTER_EMAIL_SERVICE: contact.serviceEmail,
    VITE_FOOTER_EMAIL_PRODUCT: contact.productEmail,
    VITE_FOOTER_EMAIL_BUSINESS: contact.businessEmail,
    VITE_FOOTER_EMAIL_CASE: contact.caseEmail,
  }
}

/**
 * In the sandbox mode, puts the site's settings into the environment the
 * build reads its settings from (where they win over the env files), each
 * one only where the environment has none; other modes are left alone.
 */
export function useSandboxSite(mode: string, env: NodeJS.ProcessEnv = process.env): void {
  if (mode !== 'sandbox') return
  for (const [name, value] of Object.entries(sandboxSiteSettings())) env[name] ??= value
}

/**
 * The sandbox mode's plugin that does it: its config step runs before the
 * build reads the settings of the mode.
 */
export function sandboxSitePlugin(): Plugin {
  return { name: 'quarvel-sandbox-site', config: () => useSandboxSite('sandbox') }
}
