// The chain step: ten seconds after opening, move on to the next chain page.
;(function () {
  'use strict'
  var core = window.QuarvelStatic
  var target = core.chainTarget(core.siteHostName(), window.location.search)
  if (target === null) return
  window.setTimeout(function () {
    window.location.replace(target)
  }, 10000)
})()
