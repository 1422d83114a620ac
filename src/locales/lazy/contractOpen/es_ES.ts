// Spanish texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: 'Abre tu cuenta de contratos',
  contractOpen_002:
    'Responde cuatro preguntas breves sobre el trading de contratos para abrir tu cuenta.',
  contractOpen_003:
    'Un contrato perpetuo no tiene fecha de entrega. ¿Puedes mantener una posición mientras no sea liquidada?',
  contractOpen_004: 'Sí',
  contractOpen_005: 'No',
  contractOpen_006: 'El apalancamiento multiplica tus ganancias. ¿Qué hace con tus pérdidas?',
  contractOpen_007: 'Nada: las pérdidas siguen igual',
  contractOpen_008: 'También las multiplica',
  contractOpen_009: 'El margen de una posición cae hasta su margen de mantenimiento. ¿Qué ocurre?',
  contractOpen_010: 'La posición se liquida',
  contractOpen_011: 'Nada: espera a que el precio vuelva',
  contractOpen_012:
    'Las tasas de financiación pasan entre posiciones largas y cortas a horas fijas. ¿Se aplican a las posiciones abiertas?',
  contractOpen_013: 'Sí',
  contractOpen_014: 'No',
  contractOpen_015: 'He leído y acepto el',
  contractOpen_016: 'Acuerdo de usuario de contratos',
  contractOpen_017: 'y la',
  contractOpen_018: 'Divulgación de riesgos de contratos',
  contractOpen_019: 'Algunas respuestas son incorrectas. Revisa las marcadas e inténtalo de nuevo.',
  contractOpen_020: 'Enviar y abrir',
  contractOpen_021: 'Cuenta de contratos abierta',
  contractOpen_022: 'Abrir sin el cuestionario',
  contractOpen_023:
    'Vas a abrir tu cuenta de contratos sin el cuestionario. El trading de contratos conlleva un alto riesgo: asegúrate de entender el apalancamiento, el margen y la liquidación.',
  contractOpen_024: 'Respuesta correcta',
  contractOpen_025: 'Respuesta incorrecta',
  accountCoinTrade_103: 'Abrir directamente',
  contractOpen_dialog_018: 'Abrir',
}
