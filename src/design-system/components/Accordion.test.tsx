/*
 * Renders the real Accordion and reads back what it drew: texts, flattened styles and
 * accessibility state. The theme and the icon font are loaded once before the cases run. Two small
 * helpers look up the header and the chevron's rotation in the current screen, so they work only
 * after a render and give fresh values after a press. The cases cover toggling, the disabled
 * state, HTML bodies and the title's cut and margin.
 */
import Feather from '@expo/vector-icons/Feather';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText } from 'react-native';

import { colors, loadTheme, typographies } from '../theme';
import { Spacings } from '../toolkit';

import { Accordion } from './Accordion';

beforeAll(async () => {
  loadTheme();
  // With the glyph font in place the icons draw at once, not in a later update.
  await Feather.loadFont();
});

function header() {
  return screen.getByRole('button', { name: /Módulo 1/ });
}

/**
 * Takes the first transform entry, which is the rotation and the only one Arrow sets.
 */
function arrowTurn() {
  const turn = StyleSheet.flatten(screen.getByTestId('accordion-arrow').props.style).transform?.[0] as { rotate: string };
  return turn.rotate;
}

describe('Accordion', () => {
  it('starts closed with the chevron down, and a press opens it, turns the chevron and adds the s4 gap', async () => {
    const user = userEvent.setup();
    render(<Accordion title="Módulo 1" content={<PlatformText>Conteúdo</PlatformText>} marginB-s3 />);
    expect(screen.queryByText('Conteúdo')).toBeNull();
    expect(arrowTurn()).toBe('0deg');
    // The caller's marginB-s3 goes to the outer box, so the header's own margin is still 0.
    expect(StyleSheet.flatten(header().props.style).marginBottom).toBe(0);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'chevron-down', color: colors.white });

    await user.press(header());
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
    expect(arrowTurn()).toBe('180deg');
    expect(StyleSheet.flatten(header().props.style).marginBottom).toBe(Spacings.s4);
    expect(header()).toBeExpanded();

    await user.press(header());
    expect(screen.queryByText('Conteúdo')).toBeNull();
  });

  it.each([
    [false, null],
    [true, 'Conteúdo'],
  ])('when disabled and open at start %s, stays as it started', async (defaultOpen, visible) => {
    const user = userEvent.setup();
    render(<Accordion title="Módulo 1" content={<PlatformText>Conteúdo</PlatformText>} disabled defaultOpen={defaultOpen} />);
    // An odd number of presses: if they got through, three would leave the panel in the opposite
    // state, while two would bring it back and hide the change.
    await user.press(header());
    await user.press(header());
    await user.press(header());
    // A closed panel has no body in the tree, so a missing text becomes null to match the first
    // row.
    expect(screen.queryByText('Conteúdo')?.props.children ?? null).toBe(visible);
  });

  it('draws a text body as HTML in gray_500 at the text-base size', () => {
    render(<Accordion title="Módulo 1" content="<p>O que você vai aprender</p>" defaultOpen />);
    expect(StyleSheet.flatten(screen.getByText('O que você vai aprender').props.style)).toMatchObject({
      color: colors.gray_500,
      fontSize: typographies['text-base'].fontSize,
    });
  });

  it('cuts the title to one line, s2 after an element on its left', () => {
    render(<Accordion title="Módulo 1" contentLeftTitle={<PlatformText>🔒</PlatformText>} />);
    const title = screen.getByText('Módulo 1');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ marginLeft: Spacings.s2, color: colors.white, fontFamily: 'Avenir-Book' });
    // Without a left element the margin flag is false and adds no margin at all, hence undefined
    // and not 0.
    screen.rerender(<Accordion title="Módulo 1" />);
    expect(StyleSheet.flatten(screen.getByText('Módulo 1').props.style).marginLeft).toBeUndefined();
  });
});
