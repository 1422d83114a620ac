// Turkish texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: 'Tasfiye',
  marginAccount_068: 'Yön',
  marginAccount_072: 'Tümü',
  marginAccount_079: 'Emir gerçekleştikçe temel coini geri öder',
  marginAccount_080: 'Emir gerçekleştikçe kotasyon coinini geri öder',
  marginAccount_195:
    'Borç alınacak miktar alınabilecek en yüksek miktarı aşıyor. Miktarı azaltın veya daha fazla fon aktarın.',
  marginTrade_065: 'Emir gerçekleştikçe borç alınır',
  marginTrade_066: 'Çapraz',
  marginTrade_067: 'İzole',
  marginTrade_070: 'Lütfen bir fiyat girin',
  marginTrade_071: 'Lütfen toplamı girin',
  marginTrade_072: 'Lütfen miktarı girin',
  marginTrade_073: "Toplam 0'dan büyük olmalıdır",
  marginTrade_074: "Miktar 0'dan büyük olmalıdır",
  marginTrade_075: 'Lütfen bir tetik fiyatı girin',
  marginTrade_076: 'Emir verildi',
  marginTrade_090: 'Marjin',
  marginTrade_092: 'Kısmen gerçekleşti, kalanı iptal edildi',
  marginTrade_093: 'Tetiklenme zamanı',
  marginTrade_097: "Tetik fiyatı 0'dan büyük olmalıdır",
} as const satisfies Record<string, string>
