/*
 * Drives the alert service through its context and checks the dialog, the `onDismiss` calls and
 * the haptics that follow. Fake timers stand in for the 200 ms delay, so a case decides exactly
 * how much time has passed between a show and a hide. `mountAlert` gives the act-wrapped controls
 * that most cases use, and `open` builds on it to start with a dialog already on screen. The last
 * cases cover `useAlert` itself, outside and below a provider.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Modal as PlatformModal, Text as PlatformText } from 'react-native';

import { hapticsFake } from '../../platform/haptics/fake';
import { loadTheme } from '../theme';

import { AlertProvider, useAlert, type AlertContextValue, type AlertOptions } from './AlertProvider';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name. The provider and `hapticsFake` then share one module, and `played()`
// sees what the provider triggered.
jest.mock('../../platform/haptics', () => require('../../platform/haptics/fake'));

beforeAll(async () => {
  loadTheme();
  // With the glyph font in place the icons draw at once, not in a later update.
  await Feather.loadFont();
});
beforeEach(() => {
  // Must be in place before an alert is shown, or the provider's timeout would run on the real
  // clock and `wait` would not move it.
  jest.useFakeTimers();
  hapticsFake.reset();
});
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => <AlertProvider>{children}</AlertProvider>;

function mountAlert() {
  const { result } = renderHook(() => useAlert(), { wrapper });
  // A function, not a stored value: the context value is rebuilt whenever `alert` changes, and a
  // copy taken at mount would keep reporting null.
  const service = () => result.current as AlertContextValue;
  return {
    service,
    show: (options: AlertOptions) => act(() => service().show(options)),
    hide: () => act(() => service().hide()),
    // The provider's timeout sets state, so the clock is advanced inside act to have the dialog
    // rendered before the next check.
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

const first: AlertOptions = { title: 'Primeiro', message: 'Mensagem um', labelCTA: 'Ok', onDismiss: jest.fn() };
const second: AlertOptions = { title: 'Segundo', message: 'Mensagem dois', labelCTA: 'Ok', onDismiss: jest.fn() };

function shownTitle(): string | null {
  if (screen.queryByText('Primeiro')) return 'Primeiro';
  if (screen.queryByText('Segundo')) return 'Segundo';
  return null;
}

describe('alert timeline', () => {
  // `first` and `second` are shared by all the rows, so their call counts have to be cleared
  // before each one.
  beforeEach(() => jest.clearAllMocks());

  type Step = ['show', AlertOptions] | ['hide'] | ['wait', number];
  // Columns: name, steps, title on screen at the end, and `onDismiss` calls of the first and
  // second alert. Each show keeps its own timer. With shows at 0 and 150 ms the timers end at 200
  // and 350 ms, so after 150 + 50 the first is up and after 150 + 200 the second has replaced it.
  // A hide at 100 ms finds nothing held and cancels no timer, so the alert still opens at 200 ms
  // with no dismissal counted.
  it.each<[string, Step[], string | null, number, number]>([
    ['show then hide within 200 ms: it still opens', [['show', first], ['wait', 100], ['hide'], ['wait', 100]], 'Primeiro', 0, 0],
    ['nothing shows before 200 ms', [['show', first], ['wait', 199]], null, 0, 0],
    ['two shows within 200 ms: the second replaces the first', [['show', first], ['wait', 150], ['show', second], ['wait', 50]], 'Primeiro', 0, 0],
    ['two shows within 200 ms, after both delays', [['show', first], ['wait', 150], ['show', second], ['wait', 200]], 'Segundo', 0, 0],
    ['a show while open closes it without onDismiss', [['show', first], ['wait', 200], ['show', second]], null, 0, 0],
    ['a show while open shows the new one 200 ms later', [['show', first], ['wait', 200], ['show', second], ['wait', 200]], 'Segundo', 0, 0],
    ['hide while open calls onDismiss once', [['show', first], ['wait', 200], ['hide'], ['hide']], null, 1, 0],
  ])('%s', (_name, steps, visible, firstDismissals, secondDismissals) => {
    const alert = mountAlert();
    for (const step of steps) {
      if (step[0] === 'show') alert.show(step[1]);
      else if (step[0] === 'hide') alert.hide();
      else alert.wait(step[1]);
    }
    expect(shownTitle()).toBe(visible);
    // The service and the screen must agree, so the context's `alert` stays null during the delay
    // as well.
    expect(alert.service().alert?.title ?? null).toBe(visible);
    expect(first.onDismiss).toHaveBeenCalledTimes(firstDismissals);
    expect(second.onDismiss).toHaveBeenCalledTimes(secondDismissals);
  });
});

describe('alert dialog', () => {
  function open(options: Partial<AlertOptions> = {}) {
    // One list for all the callbacks, so a case checks their order as well as which of them ran.
    const calls: string[] = [];
    const full: AlertOptions = {
      title: 'Remover curso',
      message: 'Deseja remover?',
      labelCTA: 'Remover',
      onPressCTA: () => void calls.push('primary'),
      labelSecondaryCTA: 'Depois',
      onPressSecondaryCTA: () => void calls.push('secondary'),
      onDismiss: () => void calls.push('dismiss'),
      ...options,
    };
    const alert = mountAlert();
    alert.show(full);
    // Exactly the show delay, so the dialog is on screen when `open` returns.
    alert.wait(200);
    return { alert, calls };
  }

  // Both actions run before `hide`, so their own entry comes ahead of 'dismiss'. The other three
  // ways go straight to `hide` and leave 'dismiss' alone.
  it.each([
    ['the primary action', () => fireEvent.press(screen.getByText('Remover')), ['primary', 'dismiss']],
    ['the secondary action', () => fireEvent.press(screen.getByText('Depois')), ['secondary', 'dismiss']],
    ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar')), ['dismiss']],
    ['the close glyph', () => fireEvent.press(within(screen.getByTestId('modal-close')).getByText(/./)), ['dismiss']],
    ['the Android back button', () => fireEvent(screen.UNSAFE_getByType(PlatformModal), 'requestClose'), ['dismiss']],
  ])('closes through hide after %s', (_name, press, expected) => {
    const { alert, calls } = open();
    act(press);
    expect(calls).toEqual(expected);
    expect(screen.queryByText('Remover curso')).toBeNull();
    expect(alert.service().alert).toBeNull();
  });

  it('shows the primary action and "Fechar" only when there is no secondary handler, lime all three', () => {
    // The overrides are spread last, so an explicit undefined removes the default handler. The
    // label 'Depois' is still passed, but without its handler no such button is drawn.
    open({ onPressCTA: undefined, onPressSecondaryCTA: undefined });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Fechar', 'Remover', 'Fechar']);
    // With no handler the press has nothing to run, and it still closes the dialog.
    act(() => fireEvent.press(screen.getByText('Remover')));
    expect(screen.queryByText('Remover curso')).toBeNull();
  });

  // The two rows take different paths: a throw is caught during the press, while a rejected
  // promise is caught later through its own handler. Closing does not depend on either.
  it.each([
    [
      'throws',
      () => {
        throw new Error('falhou');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('falhou'))],
  ])('closes, runs onDismiss and logs the failure when an action %s', async (_how, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { alert, calls } = open({ onPressCTA: failing });
    act(() => fireEvent.press(screen.getByText('Remover')));
    expect(calls).toEqual(['dismiss']);
    expect(screen.queryByText('Remover curso')).toBeNull();
    expect(alert.service().alert).toBeNull();

    // Lets waiting promise callbacks run, because the rejected action is logged only after the
    // press has returned.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('logException:', { name: 'Error', message: 'falhou' });
  });

  it('does not wait for an asynchronous action', () => {
    const alert = mountAlert();
    // This promise never settles, so the dialog could not close if the provider waited for it.
    alert.show({ title: 'De novo', message: 'Texto', labelCTA: 'Ok', onPressSecondaryCTA: () => new Promise<void>(() => {}), labelSecondaryCTA: 'Depois' });
    alert.wait(200);
    act(() => fireEvent.press(screen.getByText('Depois')));
    expect(alert.service().alert).toBeNull();
  });

  it('shows an element message as it is', () => {
    open({ message: <PlatformText>Elemento próprio</PlatformText> });
    expect(screen.getByText('Elemento próprio')).toBeOnTheScreen();
  });
});

describe('alert haptics', () => {
  it.each([
    ['success', ['success']],
    ['warning', ['warning']],
    ['danger', ['error']],
    [undefined, []],
  ] as const)('preset %s plays %j at once', (preset, played) => {
    const alert = mountAlert();
    alert.show({ title: 'Aviso', message: 'Texto', labelCTA: 'Ok', preset });
    // No time has been advanced: the feedback plays inside `show`, ahead of the 200 ms delay. The
    // 'danger' preset plays the 'error' feedback, and no preset plays nothing.
    expect(hapticsFake.played()).toEqual(played);
  });
});

describe('useAlert', () => {
  it('fails with its own message outside an AlertProvider', () => {
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAlert())).toThrow('useAlert must be used within an AlertProvider');
  });

  it('lets code below the provider open the dialog', () => {
    function Opener() {
      const { show } = useAlert();
      // `show` keeps its identity between renders, so the effect runs once. If it changed along
      // with `alert`, opening the dialog would run the effect again, and that second show would
      // close it.
      useEffect(() => show({ title: 'De dentro', message: 'Texto', labelCTA: 'Ok' }), [show]);
      return null;
    }
    render(
      <AlertProvider>
        <Opener />
      </AlertProvider>,
    );
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('De dentro')).toBeOnTheScreen();
  });
});
