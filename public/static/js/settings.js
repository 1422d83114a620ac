// Settings of the stand-alone pages in this folder, filled in by the
// deployment. Shipped empty: with an empty address or id nothing outside is
// loaded, and an empty site address keeps the chain pages on the site that
// serves them.
window.QUARVEL_STATIC_SETTINGS = {
  // The public site's address without a trailing slash, e.g. "https://www.example.com".
  siteHostName: '',
  // Contact row of the access-blocked page.
  serviceEmail: '',
  twitterHandle: '',
  twitterUrl: '',
  // Help-desk widget of the access-blocked page: its loader (https) and widget key, and the
  // name of the widget's global function that takes a language code.
  helpDesk: { script: '', key: '', setLocale: '' },
  // Web-statistics counter of the access-blocked page: its counting script (https) and site id.
  statistics: { script: '', siteId: '' },
  // Web-analytics tag of the chain pages and the copy-trading copy: its script (https) and
  // measurement id.
  analytics: { script: '', measurementId: '' },
}
