// Traditional Chinese texts of the contract tables: positions, open orders and their dialogs: the few shown outside its pages.
export default {
  financial_065: '可買',
} as const satisfies Record<string, string>
