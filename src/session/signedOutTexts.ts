// Texts of the signed-out screens that are not entries of the shared text table: notice titles
// and contents, and the fixed copy of the welcome, support and first-password screens.

export const NETWORK_TROUBLE_CONTENT = 'Tente novamente. Se o erro persistir, entre em contado com o nosso atendimento.';

/**
 * The first three entries have the shape of a `SigninNotice`; `signUpButton` is a bare label,
 * which the e-mail screen adds to whichever notice it shows, except on iOS.
 */
export const signinNotices = {
  accessExpired: { title: 'Seu acesso expirou', content: 'Entre com o seu e-mail e tente novamente.' },
  networkError: { title: 'Houve um erro de rede', content: NETWORK_TROUBLE_CONTENT },
  emailNotFound: {
    title: 'Email não encontrado',
    content: 'Verifique se está correto e tente novamente. Caso não possua uma conta, faça a sua assinatura.',
  },
  signUpButton: 'Assine agora',
} as const;

/**
 * `recoverButton` sits inside the wrong-password notice because it is the label for that case
 * alone; the network notice has none.
 */
export const passwordNotices = {
  wrongPassword: {
    title: 'Senha incorreta',
    content: 'Verifique se está correto e tente novamente. Caso não lembre, redefina a sua senha para recuperá-la.',
    recoverButton: 'Recupere sua senha',
  },
  networkProblem: { title: 'Houve um problema na rede', content: NETWORK_TROUBLE_CONTENT },
} as const;

/**
 * Titles only: a `ResendNotice` also needs a message and a kind.
 */
export const resendNoticeTitles = {
  sent: 'Um novo e-mail foi enviado',
  failed: 'Houve um problema na rede',
} as const;

/**
 * The heading comes in two parts so that they can be styled apart. The first ends in a blank,
 * which keeps the words separated when the parts are joined.
 */
export const welcomeTexts = {
  heading: ['Conecte-se ', 'com um mundo de conhecimento.'],
  lead: 'Acesse centenas de cursos com os maiores pensadores da atualidade.',
  subscribe: 'Assine agora',
} as const;

export const helpFooterTexts = {
  heading: 'Precisa de ajuda?',
  hours: 'Atendimento digital a qualquer hora ou equipe disponível de segunda à sexta-feira, das 10h às 19h.',
  talkToUs: 'Fale com a gente',
  chatUnavailable: 'Não foi possível abrir o Whatsapp',
} as const;

/**
 * `noticeTitle` has no fixed content beside it, unlike the sign-in notices above.
 */
export const forceChangeTexts = {
  heading: 'Completar cadastro',
  noticeTitle: 'Houve um problema ao alterar a senha',
  cardTitle: 'Criar senha',
  cardLead: 'Digite uma nova senha para prosseguir.',
  password: 'Nova senha',
  passwordConfirmation: 'Confirme sua nova senha',
  submit: 'Cadastrar senha',
} as const;
