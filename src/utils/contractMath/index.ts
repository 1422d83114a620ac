// Contract arithmetic of the order entry, the account panel and the
// position dialogs: pure functions of the values they are given.
export * from './units'
export * from './conversion'
export * from './marginRate'
export * from './priceBounds'
export * from './orderMaxima'
export * from './earnestMoney'
export * from './entryRules'
export * from './accountRecompute'
export * from './orderPrice'
export * from './leverage'
export * from './positionFigures'
export * from './quickClose'
