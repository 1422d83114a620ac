// Thai texts of the contract tables: positions, open orders and their dialogs: the few shown outside its pages.
export default {
  financial_065: 'ซื้อได้สูงสุด',
} as const satisfies Record<string, string>
