/*
 * Renders the player's picture icons and checks their default and given sizes, their tint and the
 * picture they load.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as icons from './PlayerIcons';

/**
 * The app icon is left out because it keeps its own colours and would fail the tint check.
 */
type TintedName = Exclude<keyof typeof icons, 'LogoIcon'>;

describe('player icons', () => {
  it.each<[TintedName, number]>([
    ['PlayIcon', 80],
    ['PauseIcon', 80],
    ['ReplayIcon', 80],
    ['ForwardIcon', 80],
    ['CastIcon', 34],
    ['CloseIcon', 34],
    ['QRCodeScannerIcon', 34],
  ])('%s is %i square and white by default, without a fade-in', (name, size) => {
    const Icon = icons[name];
    render(<Icon />);
    const image = screen.getByTestId(name);
    // Compares the whole style, so an additional setting would fail as well.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: size, height: size, tintColor: 'white' });
    // Zero switches off the fade that Android applies to a newly loaded image.
    expect(image.props.fadeDuration).toBe(0);
  });

  it('takes the size and tint it is given, and two chevrons share one picture', () => {
    render(
      <>
        <icons.ChevronIcon size={20} color="#CFF16B" />
        <icons.ExpandMoreIcon />
      </>,
    );
    const chevron = screen.getByTestId('ChevronIcon');
    expect(StyleSheet.flatten(chevron.props.style)).toEqual({ width: 20, height: 20, tintColor: '#CFF16B' });
    // Equal sources show that both names draw the same image.
    expect(chevron.props.source).toEqual(screen.getByTestId('ExpandMoreIcon').props.source);
  });

  it('draws the app icon untinted with corners of 5', () => {
    render(<icons.LogoIcon size={40} />);
    const style = StyleSheet.flatten(screen.getByTestId('LogoIcon').props.style);
    // The exact match also proves that no tintColor is set.
    expect(style).toEqual({ width: 40, height: 40, borderRadius: 5 });
  });
});
