// Turkish texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    'Yanıt gelmedi: işlem gerçekleşmiş olabilir. Yeniden göndermeden önce açık emirlerinizi ve pozisyonlarınızı kontrol edin.',
  contractOrder_147: 'Long aç',
  contractOrder_148: 'Short aç',
  contractLatestPrice_001: 'Son fiyat',
} as const satisfies Record<string, string>
