/*
 * Drives the real `ToastProvider` on fake time and checks two things that change at different
 * moments: the record in the context and the banner on screen. `Capture` hands the context out to
 * the tests, `show` and `advance` wrap each change in `act`, and the haptics are replaced by a
 * fake that remembers what was played.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../design-system/theme';
import { ToastPresets } from '../design-system/toolkit';
import { hapticsFake } from '../platform/haptics/fake';
import { TestSafeArea } from '../test/safeArea';
import { ToastProvider, useToast, type ToastContextValue, type ToastRecord } from './toast';

// Jest lifts this call above the imports, so the provider and `hapticsFake` share the same fake
// module. The factory uses `require` because imported names are not ready when it runs.
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));

let toast: ToastContextValue;

function Capture() {
  // Runs again at each render, so `toast` holds the latest context value and not the one from the
  // first render.
  toast = useToast();
  return null;
}

function renderToast() {
  return render(
    <TestSafeArea>
      <ToastProvider>
        <Capture />
      </ToastProvider>
    </TestSafeArea>,
  );
}

function show(record: ToastRecord) {
  act(() => toast.show(record));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function bannerColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;
}

beforeEach(() => {
  // Fake time has to be in place before a test renders, or the provider's timers would run on the
  // real clock.
  jest.useFakeTimers();
  hapticsFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast timeline', () => {
  it('shows 200 ms after show and goes 5000 ms after it showed', () => {
    renderToast();
    show({ message: 'Curso salvo', preset: 'success' });

    // One millisecond short of the wait, then the last one, pins the exact moment.
    advance(199);
    expect(screen.queryByText('Curso salvo')).toBeNull();
    advance(1);
    expect(screen.getByText('Curso salvo')).toBeTruthy();
    expect(screen.getByText('Notificação')).toBeTruthy();

    advance(4999);
    expect(toast.toast?.message).toBe('Curso salvo');
    advance(1);
    expect(toast.toast).toBeNull();
    // The banner slides out before it is gone.
    advance(200);
    expect(screen.queryByText('Curso salvo')).toBeNull();
  });

  // Counted from the first call: the second call comes at 100 ms, the first banner shows at 200,
  // the second record replaces it at 300, and its banner appears at 500 once the first has slid
  // out. The 5000 ms run from 300, so the slide counts as part of them.
  it('lets the second of two quick calls replace the first, and keeps it 5000 ms', () => {
    renderToast();
    show({ message: 'Primeiro' });
    advance(100);
    show({ message: 'Segundo' });

    advance(100); // 200 ms after the first call
    expect(screen.getByText('Primeiro')).toBeTruthy();

    advance(100); // 200 ms after the second call
    expect(toast.toast?.message).toBe('Segundo');
    // The first banner is still sliding out; the second waits for it.
    expect(screen.getByText('Primeiro')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    advance(200);
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();

    advance(4799); // 4999 ms after the second one showed
    expect(toast.toast?.message).toBe('Segundo');
    advance(1);
    expect(toast.toast).toBeNull();
  });

  it('removes the toast on "Fechar" and on hide', () => {
    renderToast();
    show({ message: 'Sem conexão', preset: ToastPresets.OFFLINE });
    advance(200);
    fireEvent.press(screen.getByText('Fechar'));
    // The record is cleared at once, while the banner needs another 200 ms to leave the screen.
    expect(toast.toast).toBeNull();
    advance(200);
    expect(screen.queryByText('Sem conexão')).toBeNull();

    show({ message: 'De novo' });
    advance(200);
    act(() => toast.hide());
    expect(toast.toast).toBeNull();
  });

  it('removes the banner on show while one is on screen, before the 200 ms wait', () => {
    renderToast();
    show({ message: 'Antigo' });
    advance(200);
    show({ message: 'Novo' });
    expect(toast.toast).toBeNull();
    advance(200);
    expect(toast.toast?.message).toBe('Novo');
  });

  it('leaves no timer behind when the provider goes away', () => {
    const view = renderToast();
    show({ message: 'Pendente' });
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('toast presets', () => {
  // The plain names and `ToastPresets.SUCCESS` play haptics; the other presets, and no preset at
  // all, only pick a colour.
  it.each([
    ['success', colors.success, ['success']],
    ['warning', colors.warning, ['warning']],
    ['danger', colors.danger, ['error']],
    [ToastPresets.SUCCESS, colors.success, ['success']],
    [ToastPresets.GENERAL, colors.success, []],
    [ToastPresets.FAILURE, colors.danger, []],
    [ToastPresets.OFFLINE, colors.warning, []],
    [undefined, colors.success, []],
  ] as const)('preset %s draws in %s with haptics %j', (preset, colour, played) => {
    renderToast();
    show({ message: 'Mensagem', preset });
    // Checked before time advances: the haptics play on the call to `show`, not when the banner
    // appears.
    expect(hapticsFake.played()).toEqual(played);
    advance(200);
    expect(bannerColour()).toBe(colour);
  });
});

it('fails outside its provider with its own message', () => {
  // React logs errors thrown while rendering, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Capture />)).toThrow('useToast must be used within an ToastProvider');
});
