// Turkish texts of the market pages.
const tr_TR = {
  marketView_001: 'Popüler',
  marketView_002: 'En Çok Yükselenler',
  marketView_003: 'Yeni Listelemeler',
  marketView_004: 'İşlem Hacmi',
  marketView_008: '24s En Yüksek',
  marketView_009: '24s En Düşük',
  marketView_010: 'Spot Piyasalar',
  marketView_011: 'Piyasa Hareketleri',
  marketView_012: 'Haftanın Yıldız Coinleri',
  marketView_013: 'Piyasa Verileri',
  marketView_014: '24s Hacim',
  marketView_015: 'Fiat Fiyatı',
  marketView_017: 'Daha Fazla Yükle',
  marketView_019: 'Isı Haritası',
  marketView_020: 'Yükseliş ve Düşüş Dağılımı',
  marketView_021: '$[num] sabit',
  marketView_024: 'Spot',
  marketView_030: 'Piyasalar',
  market_037: '$[num] yükselişte',
  market_038: '$[num] düşüşte',
  marketView_031: 'Yakında, $[time]',
}

/**
 * The "s" in "24s" abbreviates "saat", so these labels mean 24 hours, not seconds, and match "24h"
 * in the English texts. With 12 in place of $[num], market_037 reads "12 yükselişte"; the number
 * takes no ending.
 */
export default tr_TR
