/** The start cover's and the update screen's texts. */
export const splashTexts = Object.freeze({
  /** Shown in turn under the logo while the app starts, from the second on. */
  subtitles: Object.freeze([
    'Processando seu conteúdo...',
    'Preparando novas descobertas para você...',
    'Carregando o próximo passo do seu conhecimento...',
  ] as const),
  updateScreen: Object.freeze({
    downloading: 'Baixando atualização, por favor aguarde.',
    title: 'Nova versão do app disponível!',
    /** Lead, then the line after the break; the store's name and the end follow. */
    message: Object.freeze(['Por favor, atualize o aplicativo ', ' através da', 'para voltar a assistir.'] as const),
    storeButton: 'Ir para a ',
    currentVersion: 'versão atual: v',
    close: 'Fechar',
  }),
});
