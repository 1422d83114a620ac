// Portuguese texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'Esta página estará disponível em breve',
  otc_merchant_new_045: 'O carregamento falhou, tente de novo',
} as const satisfies Record<string, string>
