/** The condition the server sets for a level-up: what a lead trader's record is held against. */
export const LEVEL_UP_CONDITION = {
  accountRights: 5000,
  profitRate: 20,
  winRate: 50,
  tradeTime: 30,
  tradeNum: 50,
  copyTraders: 10,
}
