// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'Nova versão $[version] disponível',
  desk_003: 'Atualizar agora',
  desk_004: 'Instalar e reiniciar',
  desk_005:
    'Esta atualização é obrigatória. Sem ela o cliente não pode ser usado e será encerrado.',
  charge_041: 'Aviso',
  authority_019: 'Confirmar',
  person_setting_184: 'Aviso de segurança',
  login_041: 'Redefinir palavra-passe',
} as const satisfies Record<string, string>
