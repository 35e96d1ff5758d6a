import { appTexts } from '../../core/texts';

/** The texts of the password and personal-data forms. */
export const profileTexts = Object.freeze({
  changePassword: {
    failureTitle: 'Houve um problema ao alterar a senha',
    title: 'Alterar senha',
    lead: 'Digite sua nova senha duas vezes para fazer a confirmação.',
    newPassword: 'Nova senha',
    newPasswordConfirmation: 'Confirme sua nova senha',
    submit: 'Alterar senha',
    success: { title: 'Sua senha foi atualizada', content: 'Agora você pode usar a nova senha ao acessar sua conta.' },
  },
  personalData: {
    failureTitle: 'Não foi possível alterar seu cadastro',
    unexpectedFailure: 'Erro inesperado ao alterar dados cadastrais.',
    title: 'Alterar cadastro',
    phone: 'Telefone',
    submit: 'Salvar',
    noticeTitle: 'Atenção',
    notice: `Para alterar demais dados cadastrais entrar em contato com ${appTexts.contact.email} ou ${appTexts.contact.phone}`,
    success: { title: 'Seu cadastro foi atualizado' },
  },
} as const);
