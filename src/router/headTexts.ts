// The page title, the description and the canonical link that every
// navigation sets for its target page.

import type { RouteMeta } from 'vue-router'
import type { HeadTexts } from './meta'

export const DEFAULT_TITLE = 'Crypto Trading Platform | Cryptocurrency Exchange | Quarvel'

export const DEFAULT_DESCRIPTION =
  'Quarvel is a secure cryptocurrency exchange: trade Bitcoin, Ethereum and hundreds of other ' +
  'coins on spot, margin and perpetual contract markets with deep liquidity and low fees.'

/** Marks the canonical link that the router added, so the next navigation replaces it. */
export const CANONICAL_MARKER = 'data-router-canonical'

/**
 * The text of a head record for the language's short name: Chinese and Korean
 * where the record has them, English otherwise.
 */
export function pickText(texts: HeadTexts, smallValue: string): string {
  if (smallValue === 'zh' && texts.zh) return texts.zh
  if (smallValue === 'ko' && texts.ko) return texts.ko
  return texts.en
}

export function pageTitle(meta: RouteMeta, smallValue: string): string {
  return meta.title ? pickText(meta.title, smallValue) : DEFAULT_TITLE
}

export function pageDescription(meta: RouteMeta, smallValue: string): string {
  return meta.description ? pickText(meta.description, smallValue) : DEFAULT_DESCRIPTION
}

export interface HeadTarget {
  fullPath: string
  meta: RouteMeta
}

/** Writes the title, the description (when the document has one) and the canonical link. */
export function applyHead(doc: Document, target: HeadTarget, smallValue: string): void {
  doc.head.querySelector(`link[${CANONICAL_MARKER}]`)?.remove()
  const link = doc.createElement('link')
  link.rel = 'canonical'
  link.href = `${doc.location?.origin ?? ''}${target.fullPath}`
  link.setAttribute(CANONICAL_MARKER, '')
  doc.head.appendChild(link)

  doc.title = pageTitle(target.meta, smallValue)

  const description = doc.head.querySelector('meta[name="description"]')
  if (description) description.setAttribute('content', pageDescription(target.meta, smallValue))
}
