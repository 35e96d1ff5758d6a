/*
 * Walks the gallery's dialog and alert through opening and closing on fake timers, then checks
 * that the page is asked for only on the web and only by its own query value.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ComponentsGallery, wantsComponentsGallery } from './ComponentsGallery';

jest.mock('../../platform/haptics', () => require('../../platform/haptics/fake'));

beforeAll(async () => {
  // With the icon font loaded first, no icon updates itself later, in the middle of a test.
  await Feather.loadFont();
});

describe('ComponentsGallery', () => {
  afterEach(() => jest.useRealTimers());

  it('opens and closes its dialog and its alert', async () => {
    // The HTML renderer times its own rebuilds with the real clock.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    // The presses wait between their steps, so they need a way to move the faked clock or they
    // would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<ComponentsGallery />);
    await user.press(screen.getByRole('button', { name: 'Abrir diálogo' }));
    expect(screen.getByText('Baixar pelos dados móveis?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Baixar pelos dados móveis?')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Mostrar alerta' }));
    act(() => jest.advanceTimersByTime(200));
    await user.press(screen.getByRole('button', { name: 'Ver certificados' }));
    expect(screen.queryByText('Certificado solicitado')).toBeNull();
    // Pressing the alert's button must also report the dismissal, which takes the counter from 0
    // to 1.
    expect(screen.getByText('Alertas fechados: 1')).toBeOnTheScreen();
  });
});

describe('wantsComponentsGallery', () => {
  const originalLocation = window.location;
  afterEach(() => {
    // Kept configurable, so that the next case can define the property again.
    Object.defineProperty(window, 'location', { value: originalLocation, configurable: true });
  });

  it.each<[typeof Platform.OS, string, boolean]>([
    ['web', '?gallery=components', true],
    ['web', '?gallery=theme', false],
    ['android', '?gallery=components', false],
  ])('on %s with "%s" gives %s', (os, search, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
    expect(wantsComponentsGallery()).toBe(expected);
  });
});
