// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'Yeni sürüm $[version] mevcut',
  desk_003: 'Şimdi güncelle',
  desk_004: 'Yükle ve yeniden başlat',
  desk_005: 'Bu güncelleme zorunludur. Güncellenmezse istemci kullanılamaz ve kapanacaktır.',
  desk_006: 'Güncelleme denetimi başarısız oldu.',
  desk_007: 'Güncelleme indirilemedi.',
  desk_008: 'Güncelleme yüklenemedi.',
  desk_009: 'Tekrar dene',
  desk_010: 'En son sürümü indirme sayfasından da alabilirsiniz:',
  charge_041: 'Bildirim',
  authority_019: 'Onayla',
  person_setting_184: 'Güvenlik hatırlatması',
  login_041: 'Şifreyi sıfırla',
} as const satisfies Record<string, string>
