// The access-blocked page: fills in the contact row, loads the help-desk
// widget and the statistics counter when they are set, and gives the widget
// the language the page passed in the address (`lang`) once the page has
// loaded. The page that sends the user here passes the language it speaks,
// read by its one reader of the stored choice (readLocale), so the two never
// differ; reached otherwise, the widget keeps its own.
;(function () {
  'use strict'
  var core = window.QuarvelStatic
  var s = core.settings()

  function fillContacts() {
    var mail = document.getElementById('service-email')
    if (mail && s.serviceEmail) mail.textContent = s.serviceEmail
    var handle = document.getElementById('twitter-handle')
    if (handle && s.twitterHandle) handle.textContent = s.twitterHandle
    var link = document.getElementById('twitter-link')
    var address = core.httpsAddress(s.twitterUrl, {})
    if (link && address) link.setAttribute('href', address)
  }

  function passedLanguage() {
    try {
      return new URLSearchParams(window.location.search).get('lang')
    } catch {
      return null
    }
  }

  var helpDesk = s.helpDesk || {}
  if (helpDesk.key) core.loadScript(helpDesk.script, { key: helpDesk.key }, 'help-desk-widget')

  var statistics = s.statistics || {}
  if (statistics.siteId && core.loadScript(statistics.script, { id: statistics.siteId })) {
    var counter = document.createElement('span')
    counter.id = 'statistics-counter'
    counter.hidden = true
    counter.setAttribute('data-site', statistics.siteId)
    document.body.appendChild(counter)
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fillContacts)
  else fillContacts()

  window.addEventListener('load', function () {
    var language = core.helpDeskLanguage(passedLanguage())
    var setLocale = helpDesk.setLocale && window[helpDesk.setLocale]
    if (language && typeof setLocale === 'function') setLocale(language)
  })
})()
