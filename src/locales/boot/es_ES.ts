// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'Nueva versión $[version] disponible',
  desk_003: 'Actualizar ahora',
  desk_004: 'Instalar y reiniciar',
  desk_005: 'Esta actualización es obligatoria. Sin ella no se puede usar el cliente y se cerrará.',
  charge_041: 'Aviso',
  authority_019: 'Confirmar',
  person_setting_184: 'Aviso de seguridad',
  login_041: 'Restablecer contraseña',
} as const satisfies Record<string, string>
