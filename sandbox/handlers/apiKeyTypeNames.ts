// The exchange's names of the API-key permissions in the language the page
// reports with each call (the common parameter `lang`); English for a
// language it does not speak. Codes: 1 read, 2 withdraw, 3 trade.

const NAMES: Record<string, readonly [read: string, withdraw: string, trade: string]> = {
  en_US: ['Read', 'Withdraw', 'Trade'],
  zh_CN: ['读取', '提现', '交易'],
  zh_HK: ['讀取', '提現', '交易'],
  ja_JP: ['読み取り', '出金', '取引'],
  ko_KR: ['읽기', '출금', '거래'],
  fr_FR: ['Lecture', 'Retrait', 'Trading'],
  es_ES: ['Lectura', 'Retirar', 'Operar'],
  pt_PT: ['Leitura', 'Levantar', 'Negociar'],
  tr_TR: ['Okuma', 'Çekim', 'İşlem'],
  vi_VN: ['Đọc', 'Rút tiền', 'Giao dịch'],
  th_TH: ['อ่าน', 'ถอน', 'ซื้อขาย'],
  fil_PH: ['Pagbasa', 'Pag-withdraw', 'Pag-trade'],
}

/** The permissions of a key ("1,3") as the exchange writes them in the language. */
export function typeNames(types: string, lang: string | undefined): string {
  const names = NAMES[lang ?? ''] ?? NAMES.en_US
  return types
    .split(',')
    .map((code) => names[Number(code) - 1] ?? code)
    .join(', ')
}
