// Shared rules of the stand-alone pages: reading the settings, loading an
// outside script, the chain step, the help-desk language and the random step
// of the copy-trading copy. Exposed as window.QuarvelStatic.
;(function () {
  'use strict'

  function settings() {
    return window.QUARVEL_STATIC_SETTINGS || {}
  }

  /** The public site's address, or '' to stay on the site that serves the page. */
  function siteHostName() {
    var site = settings().siteHostName
    return typeof site === 'string' ? site.replace(/\/+$/, '') : ''
  }

  /** An https address with the given query entries added; null for anything else. */
  function httpsAddress(address, query) {
    if (typeof address !== 'string' || address === '') return null
    var url
    try {
      url = new URL(address)
    } catch {
      return null
    }
    if (url.protocol !== 'https:') return null
    Object.keys(query || {}).forEach(function (name) {
      url.searchParams.set(name, query[name])
    })
    return url.href
  }

  /** Adds an outside script once; false when its address is not set or not https. */
  function loadScript(address, query, id) {
    var src = httpsAddress(address, query)
    if (!src) return false
    if (id && document.getElementById(id)) return true
    var script = document.createElement('script')
    script.async = true
    script.src = src
    if (id) script.id = id
    document.head.appendChild(script)
    return true
  }

  /**
   * The chain number of a page's query ("?index=8" or ""): 1 without a
   * query, else its last character read as a digit plus 1; null when that
   * character is no digit.
   */
  function chainNumber(search) {
    var query = typeof search === 'string' ? search.replace(/^\?/, '') : ''
    if (query === '') return 1
    var last = query.charAt(query.length - 1)
    if (!/^[0-9]$/.test(last)) return null
    return Number(last) + 1
  }

  /** Where the chain goes from a page with this query; null where it stays. */
  function chainTarget(site, search) {
    var n = chainNumber(search)
    if (n === null || n > 9) return null
    return site + '/static/cmc/cmcHtml' + n + '.html?index=' + n
  }

  /**
   * The help-desk language of a language the page passed (its value, such as
   * "zh_HK"): up to the first "_". Anything else gives none.
   */
  function helpDeskLanguage(value) {
    if (typeof value !== 'string' || !/^[a-z]{2,3}_[A-Z]{2}$/.test(value)) return null
    return value.split('_')[0]
  }

  var FROZEN_PATHS = [
    '/static/c2c/index',
    '/static/c2c/order',
    '/static/exchange/home',
    '/static/exchange/chargeBack',
    '/static/margin/index',
    '/static/margin/trade',
    '/static/market/index',
    '/static/market/pledgeBorrowMoney',
    '/static/nft/igo',
    '/static/nft/market',
  ]

  /** The copy-trading copy's step from two draws in [0, 1): 6 to 14 seconds, one of ten pages. */
  function frozenStep(site, drawSeconds, drawPath) {
    var seconds = 6 + Math.min(8, Math.floor(drawSeconds * 9))
    var path = FROZEN_PATHS[Math.min(9, Math.floor(drawPath * 10))]
    return { delayMs: seconds * 1000, target: site + path + '.html' }
  }

  window.QuarvelStatic = {
    settings: settings,
    siteHostName: siteHostName,
    httpsAddress: httpsAddress,
    loadScript: loadScript,
    chainNumber: chainNumber,
    chainTarget: chainTarget,
    helpDeskLanguage: helpDeskLanguage,
    frozenStep: frozenStep,
    FROZEN_PATHS: FROZEN_PATHS,
  }
})()
