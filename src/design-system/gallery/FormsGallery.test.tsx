/*
 * Renders the forms gallery once to check its main blocks and the masked field, then checks which
 * platform and address ask for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FormsGallery, wantsFormsGallery } from './FormsGallery';

describe('FormsGallery', () => {
  it('shows the fields, the logo and the error screen, and reports a typed CPF', async () => {
    render(<FormsGallery />);
    // The empty async act lets pending promises settle, so their state updates land before the
    // typing starts.
    await act(async () => {}); // the icon font's load
    fireEvent.changeText(screen.getByTestId('gallery-cpf'), '12345678901');
    // The mask groups the eleven digits as 3, 3, 3 and 2, while the raw value keeps them
    // unpunctuated.
    expect(screen.getByText('Máscara: 123.456.789-01 · Dígitos: 12345678901')).toBeTruthy();
    expect(screen.getByTestId('logo-wordmark')).toBeTruthy();
    expect(screen.getByText('Ops! Parece que encontramos um problema.')).toBeTruthy();
  });
});

describe('wantsFormsGallery', () => {
  const originalLocation = window.location;
  afterEach(() => {
    // Puts the real location back, so no case leaks its address.
    Object.defineProperty(window, 'location', { value: originalLocation, configurable: true });
  });

  it.each<[typeof Platform.OS, string, boolean]>([
    ['web', '?gallery=forms', true],
    ['web', '?gallery=theme', false],
    ['web', '', false],
    ['android', '?gallery=forms', false],
  ])('on %s with "%s" gives %s', (os, search, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
    expect(wantsFormsGallery()).toBe(expected);
  });
});
