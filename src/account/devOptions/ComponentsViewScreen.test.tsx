/*
 * Renders the component gallery and checks what a user sees and presses there: the section order,
 * the sample labels, the alerts and the dialog. The alert module is swapped for a fake that
 * records what it is asked to show, so presses are judged by the titles collected. Theme and icon
 * font are loaded once, and the recorded alerts are cleared before each test.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';

import { loadTheme } from '../../design-system/theme';
import { systemAlertFake } from '../../platform/alert/fake';
import { renderScreen } from '../../test/screens';
import { ComponentsViewScreen } from './ComponentsViewScreen';

jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));

const SECTIONS = [
  'Input',
  'Accordion',
  'Button',
  'Card',
  'Checkbox',
  'Sem card - Logo',
  'Modal',
  'Notification',
  'RadioButton',
  'Tag',
  'Loading',
];

const alertTitles = () => systemAlertFake.shown().map((alert) => alert.title);

beforeAll(async () => {
  loadTheme();
  await Feather.loadFont();
});
beforeEach(() => systemAlertFake.clear());

describe('ComponentsViewScreen', () => {
  it('draws the eleven sections in order, with the samples of each', () => {
    renderScreen(ComponentsViewScreen, { name: 'ComponentsViewScreen' });

    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(SECTIONS);
    for (const label of ['Input branco', 'Input preto', 'Input cinza', 'Input com máscara', 'Input com erro']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Erro no input')).toBeTruthy();
    // The tags share one title and differ in colour, so the count stands for the five entries of
    // TAG_COLORS.
    expect(screen.getAllByText('Tag 1')).toHaveLength(5);
    expect(screen.getByText('Sim')).toBeTruthy();
    expect(screen.getByText('Não')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    for (const banner of ['Sucesso', 'Alerta', 'Erro', 'Sucesso outline', 'Alerta outline', 'Erro outline']) {
      expect(screen.getByText(banner)).toBeTruthy();
    }
  });

  it('answers presses with system alerts: four buttons, the checkbox both ways and each banner action', () => {
    renderScreen(ComponentsViewScreen, { name: 'ComponentsViewScreen' });

    const buttons = screen.getAllByRole('button', { name: 'Clique aqui' });
    // Five buttons and the six banners' actions; the warning button shows its spinner and takes no press.
    for (const button of buttons) fireEvent.press(button);
    // The Button section comes before Notification on the page, so its four alerts lead and the
    // six banner alerts follow, ten in all.
    expect(alertTitles()).toEqual([...Array(4).fill('Clicou!'), ...Array(6).fill('Clicou no CTA!')]);

    // Drops those ten alerts, so the next comparison holds just the checkbox's two.
    systemAlertFake.clear();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Checkbox' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Checkbox' }));
    expect(alertTitles()).toEqual(['Marcado', 'Desmarcado']);
  });

  it('opens the sample dialog and closes it with its close control', () => {
    renderScreen(ComponentsViewScreen, { name: 'ComponentsViewScreen' });
    // A closed dialog renders no content, which makes this text the sign of open or closed.
    expect(screen.queryByText('Conteúdo do modal')).toBeNull();

    fireEvent.press(screen.getByText('Abrir modal'));
    expect(screen.getByText('Conteúdo do modal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText('Conteúdo do modal')).toBeNull();
  });
});
