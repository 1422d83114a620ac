// Japanese texts of the spot pair headers, the coin profile and the layout chooser.
const ja_JP = {
  coinTrade_header_002: '24h高値',
  coinTrade_header_003: '24h安値',
  coinTrade_header_004: '24h出来高',
  coinTrade_header_004_1: '24h売買代金',
  coinTrade_header_008: 'コイン紹介',
  coinTrade_header_028: 'レバレッジトークンは原資産コインの日次値動きの倍数に連動します。',
  coinTrade_header_029: '3Lトークンは上昇の3倍、3Sトークンは下落の3倍を目指します。',
  coinTrade_header_030: 'レバレッジは毎日、また相場が急変したときに調整されます。',
  coinTrade_header_031:
    'レンジ相場では、価格が元に戻ってもレバレッジトークンの価値が減ることがあります。',
  coinTrade_header_032:
    'レバレッジトークンは短期取引向けです。取引前にリスク告知をお読みください。',
  coinTrade_header_033: '純資産価値',
  coinTrade_header_034:
    '純資産価値はバスケットから算出したトークン1枚の価値で、取引価格とは異なる場合があります。',
  contract_302: '取引レイアウト',
  contract_303: 'ベーシック',
  contract_304: 'プロ（注文欄が左）',
  contract_305: 'プロ（注文欄が右）',
}
/**
 * The full-width brackets in contract_304 and contract_305 and the full stop "。" are Japanese
 * punctuation and part of the text shown. 3L and 3S remain in Latin letters as token marks: for a
 * 1% rise 3L aims at 3%, for a 1% fall 3S does.
 */
export default ja_JP
