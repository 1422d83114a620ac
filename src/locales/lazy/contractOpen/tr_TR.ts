// Turkish texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: 'Vadeli işlem hesabınızı açın',
  contractOpen_002: 'Hesabınızı açmak için vadeli işlemlerle ilgili dört kısa soruyu yanıtlayın.',
  contractOpen_003:
    'Süresiz sözleşmenin teslim tarihi yoktur. Tasfiye edilmediği sürece pozisyonu tutabilir misiniz?',
  contractOpen_004: 'Evet',
  contractOpen_005: 'Hayır',
  contractOpen_006: 'Kaldıraç kârınızı katlar. Zararlarınıza ne yapar?',
  contractOpen_007: 'Hiçbir şey: zararlar aynı kalır',
  contractOpen_008: 'Onları da katlar',
  contractOpen_009: 'Bir pozisyonun teminatı sürdürme teminatına düşer. Ne olur?',
  contractOpen_010: 'Pozisyon tasfiye edilir',
  contractOpen_011: 'Hiçbir şey: fiyatın dönmesini bekler',
  contractOpen_012:
    'Fonlama ücretleri belirli saatlerde uzun ve kısa pozisyon sahipleri arasında el değiştirir. Açık pozisyonlara uygulanır mı?',
  contractOpen_013: 'Evet',
  contractOpen_014: 'Hayır',
  contractOpen_015: 'Okudum ve kabul ediyorum:',
  contractOpen_016: 'Vadeli İşlem Kullanıcı Sözleşmesi',
  contractOpen_017: 've',
  contractOpen_018: 'Vadeli İşlem Risk Bildirimi',
  contractOpen_019: 'Bazı yanıtlar yanlış. İşaretli yanıtları kontrol edip yeniden deneyin.',
  contractOpen_020: 'Gönder ve aç',
  contractOpen_021: 'Vadeli işlem hesabı açıldı',
  contractOpen_022: 'Test olmadan aç',
  contractOpen_023:
    'Vadeli işlem hesabınızı test olmadan açıyorsunuz. Vadeli işlemler yüksek risk taşır: kaldıraç, teminat ve tasfiyeyi anladığınızdan emin olun.',
  contractOpen_024: 'Doğru yanıt',
  contractOpen_025: 'Yanlış yanıt',
  accountCoinTrade_103: 'Doğrudan aç',
  contractOpen_dialog_018: 'Aç',
}
