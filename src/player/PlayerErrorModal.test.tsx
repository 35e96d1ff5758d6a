/*
 * Checks the playback error dialog through what it draws and which handler each of its buttons
 * calls. Each case renders it through setup, whose returned mocks show what was pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadTheme } from '../design-system/theme';
import { PlayerErrorModal, type PlayerErrorModalProps } from './PlayerErrorModal';

beforeAll(() => loadTheme());

/**
 * The given props are spread last, so a case can override a default such as visible; the returned
 * mocks are the ones in use only if no handler is overridden.
 */
function setup(props: Partial<PlayerErrorModalProps> = {}) {
  const handlers = { onClose: jest.fn(), callback: jest.fn(), secondaryCallback: jest.fn() };
  render(<PlayerErrorModal visible title="Falha na reprodução" description="Não foi possível carregar o vídeo." {...handlers} {...props} />);
  return handlers;
}

describe('PlayerErrorModal', () => {
  it('draws nothing while not visible', () => {
    setup({ visible: false });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title in capitals and the description', () => {
    setup();
    expect(screen.getByText('FALHA NA REPRODUÇÃO')).toBeOnTheScreen();
    expect(screen.getByText('Não foi possível carregar o vídeo.')).toBeOnTheScreen();
  });

  it.each([
    ['Tentar novamente', 'callback'],
    ['Voltar à tela de curso', 'secondaryCallback'],
    ['Fechar', 'onClose'],
  ] as const)('"%s" calls %s alone', (name, handler) => {
    const handlers = setup();
    fireEvent.press(screen.getByRole('button', { name }));
    // Checks the other two handlers as well: pressing "Fechar" must give onClose 1 call, callback
    // 0 and secondaryCallback 0.
    for (const [key, mock] of Object.entries(handlers)) expect(mock).toHaveBeenCalledTimes(key === handler ? 1 : 0);
  });
});
