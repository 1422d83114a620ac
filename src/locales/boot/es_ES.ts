// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'Nueva versión $[version] disponible',
  desk_003: 'Actualizar ahora',
  desk_004: 'Instalar y reiniciar',
  desk_005: 'Esta actualización es obligatoria. Sin ella no se puede usar el cliente y se cerrará.',
  desk_006: 'La comprobación de actualizaciones ha fallado.',
  desk_007: 'No se ha podido descargar la actualización.',
  desk_008: 'No se ha podido instalar la actualización.',
  desk_009: 'Reintentar',
  desk_010: 'También puede obtener la última versión en la página de descarga:',
  charge_041: 'Aviso',
  authority_019: 'Confirmar',
  person_setting_184: 'Aviso de seguridad',
  login_041: 'Restablecer contraseña',
} as const satisfies Record<string, string>
