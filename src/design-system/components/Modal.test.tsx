/*
 * Exercises the dialog through its rendered tree: visibility, window and backdrop, the two kinds
 * of body, the button stack and the ways to close it. Theme and icon font are loaded once
 * beforehand, because the expected colours come from the theme and the close glyph from the font.
 * Styles are flattened before comparison, as a component may pass them as nested arrays. Buttons
 * are found by role and label, which also gives their order on screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Modal as PlatformModal, StyleSheet, Text as PlatformText } from 'react-native';

import { colors, loadTheme } from '../theme';
import { Spacings } from '../toolkit';

import { Modal } from './Modal';

beforeAll(async () => {
  loadTheme();
  // With the glyph font in place the icons draw at once, not in a later update.
  await Feather.loadFont();
});

describe('Modal', () => {
  it('shows nothing while not visible', () => {
    render(<Modal visible={false} title="Baixar curso" content="Texto" />);
    expect(screen.queryByText('Baixar curso')).toBeNull();
  });

  it('draws a faded transparent window over a see-through black backdrop, with a 90% card', () => {
    render(<Modal visible title="Baixar curso" content="Texto" />);
    const window = screen.UNSAFE_getByType(PlatformModal);
    expect(window.props).toMatchObject({ transparent: true, animationType: 'fade' });
    const title = screen.getByText('Baixar curso');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: colors.white, fontFamily: 'Avenir-Black', maxWidth: '92%' });
    // Among the two scroll views only the outer one sets this prop, which tells the backdrop from
    // the scrolling text body. Its colour is the theme's black with the alpha digits 90 appended,
    // about 56% opaque.
    const backdrop = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe('#00000090');
  });

  // Both sides of the limit: the padding needs a length above 300, so 300 gets none and 301 gets
  // s10.
  it.each([
    [300, undefined],
    [301, Spacings.s10],
  ])('gives a %i-character text body a bottom padding of %s', (length, padding) => {
    render(<Modal visible title="Aviso" content={'a'.repeat(length)} />);
    const body = screen.getByTestId('modal-body');
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ maxHeight: 400, marginVertical: Spacings.s5 });
    expect(body.props.showsVerticalScrollIndicator).toBe(false);
    expect(StyleSheet.flatten(body.props.contentContainerStyle)?.paddingBottom).toBe(padding);
  });

  it('shows an element body as it is, without the scrolling block', () => {
    render(<Modal visible title="Aviso" content={<PlatformText>Elemento</PlatformText>} />);
    // Only a string is wrapped in the scrolling block, so with an element the modal-body id must
    // be absent.
    expect(screen.getByText('Elemento')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-body')).toBeNull();
  });

  it('shows only the buttons whose handler is given, top down or reversed', () => {
    const handlers = { onPressCTA: jest.fn(), onPressSecondaryCTA: jest.fn(), onPressTerciaryCTA: jest.fn() };
    const labels = { labelCTA: 'Primeiro', labelSecondaryCTA: 'Segundo', labelTerciaryCTA: 'Terceiro' };
    // Reads labels in tree order. The close button always leads, since it sits in the header and
    // not in the stack that reverseCTA turns round.
    const order = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

    // All three labels are passed but one handler, which shows that a label alone brings up no
    // button.
    render(<Modal visible title="Aviso" {...labels} onPressSecondaryCTA={handlers.onPressSecondaryCTA} />);
    expect(order()).toEqual(['Fechar', 'Segundo']);

    screen.rerender(<Modal visible title="Aviso" {...labels} {...handlers} />);
    expect(order()).toEqual(['Fechar', 'Primeiro', 'Segundo', 'Terceiro']);

    screen.rerender(<Modal visible title="Aviso" {...labels} {...handlers} reverseCTA />);
    expect(order()).toEqual(['Fechar', 'Terceiro', 'Segundo', 'Primeiro']);
  });

  it('draws the primary filled, the secondary outlined and the third as centred text, all small', () => {
    render(
      <Modal
        visible
        title="Aviso"
        labelCTA="Primeiro"
        onPressCTA={jest.fn()}
        variantCTA="danger"
        labelSecondaryCTA="Segundo"
        onPressSecondaryCTA={jest.fn()}
        labelTerciaryCTA="Terceiro"
        onPressTerciaryCTA={jest.fn()}
      />,
    );
    const style = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(style('Primeiro')).toMatchObject({ backgroundColor: colors.danger, minHeight: 35 });
    expect(style('Segundo')).toMatchObject({ backgroundColor: 'transparent', borderWidth: 1.5, borderColor: colors.lime_300 });
    expect(style('Terceiro')).toMatchObject({ backgroundColor: 'transparent', borderColor: 'transparent' });
    // Climbs from the button to the nearest host View, the wrapper that carries the margin and
    // centring. Host elements have a string as their type, which is why the type is compared with
    // 'View'. If none were found, the style would be undefined and the match would fail.
    let terciaryBlock = screen.getByRole('button', { name: 'Terceiro' }).parent;
    while (terciaryBlock && (terciaryBlock.type as unknown) !== 'View') terciaryBlock = terciaryBlock.parent;
    expect(StyleSheet.flatten(terciaryBlock?.props.style)).toMatchObject({ alignItems: 'center', marginTop: Spacings.s5 });
  });

  it('calls onClose from the close glyph and from the Android back button, and the handlers from their buttons', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    const onPressCTA = jest.fn();
    render(<Modal visible title="Aviso" onClose={onClose} labelCTA="Baixar" onPressCTA={onPressCTA} />);
    // The icon is drawn as a character of the glyph font, so any one-character match finds it; the
    // press on it reaches the touchable around it.
    await user.press(within(screen.getByTestId('modal-close')).getByText(/./));
    // The platform modal reports the Android back button through onRequestClose, which this event
    // calls directly. With the press above, that makes two calls.
    fireEvent(screen.UNSAFE_getByType(PlatformModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    await user.press(screen.getByText('Baixar'));
    expect(onPressCTA).toHaveBeenCalledTimes(1);
  });
});
