/*
 * Builds the table of interface texts once, when the module loads, and freezes it at every level
 * before exporting it. Most entries are literals, but the `contact` group is computed from the
 * build settings, so a later change to `settings` does not reach it. The texts under
 * `errors.amplify` are keyed by the error message or name they translate, so those keys must stay
 * exactly as they are. Sentences used in more than one place are constants declared above the
 * table, which keeps their copies identical.
 */
import { settings } from './settings';

/** Freezes a tree of records and lists, so no reader can change a text for the others. */
function deepFreeze<T>(value: T): T {
  // Texts and other plain values pass straight through. An object that is already frozen is
  // skipped along with its children, so a record frozen elsewhere with open records inside it
  // would keep those open.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Children are frozen before their parent. The parent is not yet marked as frozen at this
    // point, so a record that contained itself would recurse without end: the value must be a tree
    // without cycles.
    for (const child of Object.values(value)) deepFreeze(child);
    // `Object.freeze` covers one level only, which is why the walk above is needed. Without it,
    // `signUpButton` could still be pushed to.
    Object.freeze(value);
  }
  // The same object comes back, not a copy, with its type unchanged, so the literal types from `as
  // const` survive.
  return value;
}

/** The support chat number in international form: "+" and digits only, whatever the setting holds. */
function internationalNumber(number: string): string {
  // "+55 11 90000-0000" and "5511900000000" both give "+5511900000000". Nothing adds a country
  // code, so the setting has to include it; a setting without digits would give just "+".
  return `+${number.replace(/\D/g, '')}`;
}

// Texts that must match each other exactly: the sign-in screens recognise an outcome by
// comparing a translation with one of them.
const wrongPassword = 'Senha incorreta. Verifique e tente novamente. Se tiver dificuldades, ';
/**
 * Stands for both "User does not exist." and "Erro na verificação de conta.", so the two outcomes
 * read the same to the user and to any code that compares the translations.
 */
const unknownAccount = 'Não foi encontrada uma conta com esse endereço de e-mail. Tente novamente';
/**
 * Shared by the access e-mail and password recovery groups, whose resend buttons report a failure
 * in the same words.
 */
const resendFailure = 'Tente novamente. Se o erro persistir, entre em contado com o nosso atendimento';
/**
 * Appears as the second paragraph of the access e-mail subtitle and as the footer of password
 * recovery, so an edit here changes both.
 */
const notFoundHint = 'Se você não encontrar o e-mail, verifique a sua pasta de spam, a lixeira ou aguarde alguns minutos.';

/**
 * The app's interface texts, by group and key. Two placeholder forms are filled by their
 * readers with plain replacement: "{courseName}" in `downloadsScreen`, "{{classes}}" in
 * `certificateScreen`. Pairs of texts (lead, then link or second paragraph) are lists of two.
 */
export const appTexts = deepFreeze({
  signinScreen: {
    title: 'Entre na sua conta',
    subtitle: 'Digite o e-mail do seu cadastro e escolha o método para acessar os cursos.',
    signInWithPassword: 'Entrar com senha',
    signInWithEmail: 'Receber acesso por e-mail',
    signUpButton: ['Não tem conta?', 'Assine agora'],
    submitButton: 'Entrar',
  },
  signinPasswordScreen: {
    title: 'Entre com a sua senha',
    subtitle: 'Digite a senha da sua conta para acessar os cursos.',
    submitButton: 'Entrar',
    forgotPasswordButton: ['Esqueceu?', 'Recupere sua senha'],
  },
  SigninAccessEmail: {
    title: 'Acesse por e-mail',
    subtitle: [
      'O acesso à sua conta da Quenvara foi enviado para o seu e-mail e expira em 10 minutos:',
      notFoundHint,
    ],
    resendButton: 'Reenviar',
    resendSuccess: 'Na sua caixa de entrada, procure pelo e-mail mais recente da Quenvara com o assunto "Acesse a sua conta"',
    resendFailure,
  },
  recoveryPasswordScreen: {
    title: 'Recuperar senha',
    subtitle: 'As instruções para redefinir a sua senha foram enviadas para o seu e-mail: ',
    footerMessage: notFoundHint,
    resendButton: 'Reenviar',
    resendSuccess: 'Na sua caixa de entrada, procure pelo e-mail mais recente da Quenvara com o assunto "Altere sua senha"',
    resendFailure,
  },
  forms: {
    labels: {
      email: 'E-mail',
      password: 'Senha',
    },
  },
  errors: {
    generic: 'Houve um problema na rede',
    fileDownloads: {
      success: 'Arquivo baixado com sucesso!',
      error: 'Não foi possível baixar o arquivo.',
    },
    amplify: {
      generic: {
        'User does not exist.': unknownAccount,
        'Incorrect username or password.': wrongPassword,
        InvalidUsernameOrPasswordError: wrongPassword,
        'Invalid password format.': 'O formato da senha é inválido.',
        'Username/client id combination not found.': 'Não foi localizado nenhum cadastro com este e-mail.',
        'Attempt limit exceeded, please try after some time.':
          'Muitas tentativas de recuperação de senha. Por favor, tente novamente mais tarde ou entre em contato com o suporte.',
        'Invalid verification code provided, please try again.': 'O código informado não é válido. Por favor, verifique.',
        'Password attempts exceeded':
          'Tentativas de senha excedidas, tente novamente mais tarde ou entre em contato com o suporte.',
        'Invalid challenge answer': 'O seu acesso expirou. Entre com o seu e-mail e tente novamente.',
        'Erro na verificação de conta.': unknownAccount,
        'Network Error': 'Ocorreu um erro de conexão. Verifique sua internet e tente novamente.',
      },
      changePassword: {
        'Incorrect username or password.': 'Senha atual não confere. Por favor, verifique se a senha atual está correta.',
      },
    },
  },
  contact: {
    phoneRaw: internationalNumber(settings.support.chatNumber),
    phone: settings.support.chatDisplay,
    email: settings.support.email,
  },
  defaultSupportMessage: 'Olá, tudo bem? Estou com um problema no aplicativo e gostaria de ajuda.',
  homeScreen: {
    carousel: {
      watchNow: 'Assistir',
      favorites: 'minha lista',
    },
  },
  accountScreen: {
    logoutButton: 'Sair da conta',
    deleteAccountButton: 'Excluir minha conta',
  },
  courseScreen: {
    share: 'Compartilhar',
    downloadComplementaryFile: 'Material de apoio',
  },
  certificateScreen: {
    emptyStateTitle: 'Certificado\nindisponível',
    emptyStateMessage: 'Conclua todas as aulas para liberar o seu certificado.',
    emptyStateMessageIncomplete: 'Para liberar o seu certificado, conclua as aulas abaixo:\n\n{{classes}}',
    successCertificateDownload: 'Seu certificado foi salvo na sua galeria de fotos.',
  },
  downloadsScreen: {
    abortDownloadTitle: 'Deseja cancelar o download?',
    abortDownloadSubtitle:
      'Ao cancelar, o curso {courseName} não será finalizado. As aulas já baixadas ficarão disponíveis para assistir offline.',
    emptyTitle: 'Nenhum curso foi baixado até o momento.',
    emptySubtitle: 'Escolha um curso, baixe as aulas e assista quando estiver desconectado.',
  },
  doubts: {
    renewSubscription: {
      title: 'Sua assinatura é renovada automaticamente após o vencimento.',
      description:
        'Você pode cancelar a renovação automática, no entanto, perderá o acesso à plataforma quando a assinatura expirar.',
    },
    canceledRenewSubscription: {
      title: 'A renovação da sua assinatura foi cancelada.',
      description:
        'Após o vencimento da assinatura, você não poderá mais assistir aos nossos cursos. Reative a renovação automática para não perder o acesso à plataforma.',
    },
  },
} as const);
