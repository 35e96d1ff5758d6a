/** The texts of the staff tools: the account tab's developer card and its two screens. */
export const devOptionsTexts = Object.freeze({
  card: {
    title: 'Opções de desenvolvedor',
    components: 'Componentes',
    resetCertificate: 'Resetar dados de certificado',
    featureFlags: 'Feature Flag',
    mockDownloads: 'Mockar downloads (versão legada)',
    open: 'Ver tela',
    reset: 'Resetar',
    mock: 'Mockar',
  },
  flags: {
    environment: 'Environment URL: ',
    slug: 'Slug: ',
    value: 'Valor: ',
    reason: 'Motivo do valor: ',
  },
  gallery: {
    sampleText:
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
    clicked: 'Clicou!',
    checked: 'Marcado',
    unchecked: 'Desmarcado',
    clickHere: 'Clique aqui',
    ctaClicked: 'Clicou no CTA!',
  },
});
