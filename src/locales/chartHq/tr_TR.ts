// Turkish texts of the candle pane of chart mode 1 and of the chart toolbar.
const tr_TR = {
  kline_001: 'Açılış',
  kline_002: 'Yüksek',
  kline_003: 'Düşük',
  kline_004: 'Kapanış',
  kline_006: 'Hacim',
  kline_007: 'İşlem tutarı',
  kline_008: 'Periyotlar',
  kline_009: 'En fazla $[num] periyot seçin',
  kline_010: 'Genlik',
  kline_016: 'En az bir periyot seçin',
  header_032: 'Gelişmiş',
  header_084: 'Daha fazla',
  api_setting_014: 'Düzenle',
  invitation_commission_039: 'Kaydet',
  coinTrade_023: 'Standart',
  coinTrade_024: 'Derinlik',
  coinTrade_025: 'Grafik ayarları',
  coinTrade_026: 'Göstergeler',
  coinTrade_051: 'Tam ekran',
  kline_order_001: 'Emir gösterimi',
}
export default tr_TR
