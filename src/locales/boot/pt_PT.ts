// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'Nova versão $[version] disponível',
  desk_003: 'Atualizar agora',
  desk_004: 'Instalar e reiniciar',
  desk_005:
    'Esta atualização é obrigatória. Sem ela o cliente não pode ser usado e será encerrado.',
  desk_006: 'A verificação de atualizações falhou.',
  desk_007: 'Não foi possível transferir a atualização.',
  desk_008: 'Não foi possível instalar a atualização.',
  desk_009: 'Tentar novamente',
  desk_010: 'Também pode obter a versão mais recente na página de transferência:',
  charge_041: 'Aviso',
  authority_019: 'Confirmar',
  person_setting_184: 'Aviso de segurança',
  login_041: 'Redefinir palavra-passe',
} as const satisfies Record<string, string>
