// Turkish messages of the money fields: refused, capped or cut amounts.
const tr_TR = {
  amountField_001: 'Yalnızca rakam ve bir ondalık nokta girin',
  amountField_002: 'Yalnızca tam sayılar',
  amountField_003: 'Kullanılabilir $[amount] ile sınırlandı',
  amountField_004: 'Kullanılabilir $[amount] tutarını aşıyor',
  amountField_005: 'En az $[amount]',
  amountField_006: 'En fazla $[decimals] ondalık basamak; fazlası kesildi',
  amountField_007: 'En fazla 1 ondalık basamak; fazlası kesildi',
  amountField_008: 'En çok $[amount] ile sınırlandı',
  amountField_009: 'En çok $[amount]',
  amountField_010: "0'dan büyük bir değer girin",
  amountField_011: 'Fiyat değiştiği için miktar silindi; yeniden girin',
  amountField_012: 'Başta yazılan sıfırlar silinir; toplam 0 olamaz',
  amountField_013:
    '“$[text]”: virgül binlik ayırıcı olabilir; tutarı virgülsüz yazın, ondalık için nokta kullanın',
}
/**
 * amountField_010 is in double quotes because the apostrophe in 0'dan would end a single-quoted
 * string. In amountField_004 the case ending sits on the word "tutarını" after the amount, since a
 * suffix joined to $[amount] itself would have to change with the number.
 */
export default tr_TR
