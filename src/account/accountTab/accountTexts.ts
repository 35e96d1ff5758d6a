import { settings } from '../../core/settings';

/** The account tab's own texts; the shared ones (sign-out event title, renewal notes) are in the text table. */
export const accountTexts = Object.freeze({
  title: 'Minha conta',
  signOut: 'Sair da minha conta',
  change: 'Alterar',
  access: { title: 'Meu acesso', password: 'Senha: ****' },
  personalData: { title: 'Meu cadastro', name: 'Nome:', document: 'CPF:', phone: 'Telefone:', email: 'Email:' },
  referral: {
    title: 'Programa de Indicações',
    badge: 'Novo',
    text: 'Ganhe benefícios ao indicar novos alunos para a quenvara.',
    button: `Conheça o ${settings.referralProgramName}`,
  },
  settings: {
    title: 'Configurações',
    mail: ['Enviar', 'certificados por e-mail', 'ao concluir um curso.'],
    mailSwitch: 'Enviar certificados por e-mail ao concluir um curso',
    mailFailure: 'Ocorreu um erro.',
    resolution: 'Resolução de downloads:',
    sheetTitle: 'Resolução de downloads',
    sheetMessage: 'Selecione a resolução de download dos vídeos.',
    cancel: 'Cancelar',
    resolutionChanged: 'Qualidade de download alterada com sucesso.',
  },
  subscriptions: {
    title: 'Minhas assinaturas',
    canceled: 'Assinatura cancelada',
    nextBilling: 'Próxima cobrança:',
    validUntil: 'Validade da assinatura:',
    autoRenew: 'Renovação automática',
    understood: 'Eu entendi',
    enableAutoRenew: 'Ativar renovação automática',
    cancel: 'Cancelar',
    cancelRenewal: 'Cancelar Renovação',
    perMonth: ' por mês',
    reactivationFailure:
      'Houve um erro ao reativar sua assinatura. Por favor, tente novamente ou entre em contato com o suporte',
  },
} as const);

/** The download resolutions the settings card offers, in the sheet's order. */
export const RESOLUTION_OPTIONS = Object.freeze([
  { label: 'Mínima (240p)', value: '240' },
  { label: 'Baixa (360p)', value: '360' },
  { label: 'Media (480p)', value: '480' },
  { label: 'Alta (720p)', value: '720' },
  { label: 'Maxima (1080p)', value: '1080' },
] as const);
