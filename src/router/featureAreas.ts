// The feature areas whose route lists follow the client's own routes, in the
// order in which their paths are matched. Each area's list is the default
// export of routes/<area>.ts.

/** Lists of the page frame (download, status and header pages), right after the base routes. */
export const FRAME_AREAS = ['frame', 'header'] as const

export const FEATURE_AREAS = [
  'login',
  'c2c',
  'invitation',
  'orePool',
  'contract',
  'simulation',
  'coinTrade',
  'financial',
  'market',
  'helpCenter',
  'verified',
  'lever',
  'inMail',
  'nft',
  'activity',
  'creditCard',
  'chargeBack',
  'ieo',
  'benefitsCenter',
  'pay',
  'orderCenter',
  'assetManagement',
  'userCenter',
  'learn',
  'userFeedback',
  'preMarket',
  'outsideAccount',
] as const
