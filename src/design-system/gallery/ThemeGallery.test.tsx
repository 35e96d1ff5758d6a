/*
 * Renders the theme gallery against the real picture registry, then checks which platform and
 * address ask for it.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Pictures } from '../toolkit';

import { ThemeGallery, wantsThemeGallery } from './ThemeGallery';

describe('ThemeGallery', () => {
  it('shows the size presets and every registered picture', () => {
    render(<ThemeGallery />);
    expect(screen.getByText('text-xl · Aulas')).toBeTruthy();
    // The names come from the registry, so a newly registered picture is covered without a change
    // here. The query throws on two matches as well as on none, so a name may not appear in both
    // groups.
    for (const name of [...Pictures.keys('icons'), ...Pictures.keys('general')]) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
  });
});

describe('wantsThemeGallery', () => {
  const originalLocation = window.location;
  afterEach(() => {
    Object.defineProperty(window, 'location', { value: originalLocation, configurable: true });
  });

  it.each<[typeof Platform.OS, string, boolean]>([
    ['web', '?gallery=theme', true],
    ['web', '?gallery=outra', false],
    ['web', '', false],
    ['ios', '?gallery=theme', false],
  ])('on %s with "%s" gives %s', (os, search, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
    expect(wantsThemeGallery()).toBe(expected);
  });
});
