/** The certificate dialogs' own texts; the notices they share with other screens are in `appTexts`. */
export const CERTIFICATE_TEXTS = {
  understood: 'Eu entendi',
  lessonLine: '•  Aula ',
  checkTitle: 'Verifique seus dados',
  warningTitle: 'Fique atento!',
  warningText: 'Depois de emitido, não será possível alterar os dados no certificado.',
  nameHeading: 'Nome:',
  cpfHeading: 'CPF:',
  correct: 'Corrigir',
  confirm: 'Confirmar',
  formIntro: 'Por favor, digite seus dados pessoais para serem incluídos no certificado.',
  nameLabel: 'Nome',
  cpfLabel: 'CPF',
  emit: 'Emitir certificado',
  nameRequired: 'Por favor, informe o seu nome',
  nameTooShort: 'O nome deve conter no mínimo ${min} caracteres',
  nameLettersOnly: 'Por favor, informe apenas letras',
  cpfRequired: 'Por favor, informe o seu CPF',
  cpfMalformed: 'Por favor, informe um CPF válido',
  cpfRefused: 'CPF Inválido',
  issuedTitle: 'Certificado de conclusão',
  download: 'Baixar',
  share: 'Compartilhar',
} as const;

/** Where saved certificates go, below the app's folder of the public Downloads. */
export const CERTIFICATE_FOLDER = 'Certificados Quenvara';
