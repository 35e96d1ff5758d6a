/*
 * Draws HTML strings through HtmlText and checks the fonts, sizes and colours that reach the text,
 * the redraw after a changed string, and which links get as far as the platform's opener. The link
 * tests share one helper that draws a link, presses it and lets the pending promises run before
 * anything is checked. Spies are restored after each test, so a test that needs one sets it itself
 * or gets it from its group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { colors, loadTheme, typographies } from '../theme';

import { HtmlText } from './HtmlText';

beforeAll(() => loadTheme());
afterEach(() => jest.restoreAllMocks());

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('HtmlText', () => {
  it.each([
    [undefined, undefined, typographies['text-base'], colors.gray_500],
    ['text-sm', 'white', typographies['text-sm'], colors.white],
  ] as const)('draws paragraphs with preset %s in colour %s', (typography, color, preset, colour) => {
    render(
      <HtmlText typography={typography} color={color}>
        {'<p>Um parágrafo</p>'}
      </HtmlText>,
    );
    expect(styleOf('Um parágrafo')).toMatchObject({
      fontSize: preset.fontSize,
      lineHeight: preset.lineHeight,
      color: colour,
      fontFamily: 'Avenir-Book',
    });
  });

  it('draws bold text in Avenir-Black and emphasised text in Avenir-Book', () => {
    render(<HtmlText>{'<p>Texto <strong>forte</strong> e <em>ênfase</em></p>'}</HtmlText>);
    expect(styleOf('forte').fontFamily).toBe('Avenir-Black');
    expect(styleOf('ênfase').fontFamily).toBe('Avenir-Book');
  });

  // The rerender keeps the same mounted component, so the new text appears only if the memoised
  // source follows the children. The second check shows that the old paragraph was replaced and
  // not added to.
  it('draws the new text when its HTML changes', () => {
    render(<HtmlText>{'<p>Antes</p>'}</HtmlText>);
    screen.rerender(<HtmlText>{'<p>Depois</p>'}</HtmlText>);
    expect(screen.getByText('Depois')).toBeOnTheScreen();
    expect(screen.queryByText('Antes')).toBeNull();
  });

  describe('links', () => {
    let open: jest.SpyInstance;
    // The system query answers yes by default, so a link that does nothing in these tests was not
    // held back by the system's answer.
    beforeEach(() => {
      jest.clearAllMocks();
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });

    async function pressLink(href: string) {
      render(<HtmlText>{`<p>Veja <a href="${href}">o material</a>.</p>`}</HtmlText>);
      fireEvent.press(screen.getByText('o material'));
      // The press handler gives back no promise to wait for. Without this pause the checks that
      // nothing was opened could pass before the handler had finished.
      await act(async () => undefined);
    }

    // The address must arrive exactly as written: the check ignores the case of the scheme but
    // rewrites nothing, so "HTTPS" stays in capitals and the query and fragment are kept.
    it.each([
      ['an http page', 'http://quenvara.example/aula'],
      ['an https page', 'https://quenvara.example/aula?x=1#topo'],
      ['an upper-case scheme', 'HTTPS://quenvara.example/aula'],
    ])('opens %s through the app', async (_case, href) => {
      await pressLink(href);
      expect(open).toHaveBeenCalledWith(href);
    });

    it.each([
      ['a script', 'javascript:alert(1)'],
      ['a script with an upper-case scheme', 'JavaScript:alert(document.cookie)'],
      ['an Android intent', 'intent://aula#Intent;scheme=http;package=com.example;end'],
      ['a phone number', 'tel:+5511900000000'],
      ['an e-mail', 'mailto:suporte@quenvara.example'],
      ['a relative path', '/cursos/etica'],
      ['a scheme-relative address', '//evil.test/aula'],
      ['a web address with a blank', 'https://quenvara.example/a b'],
    ])('does nothing for %s', async (_case, href) => {
      await pressLink(href);
      expect(open).not.toHaveBeenCalled();
    });

    it('shows nothing when the system cannot say whether it opens the page', async () => {
      // This answer takes the place of the one set in beforeEach. A query that fails must count as
      // a no.
      jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('Unable to query'));
      await pressLink('https://quenvara.example/aula');
      expect(open).not.toHaveBeenCalled();
    });
  });

  it('still draws the pictures of the text', async () => {
    // The test environment's image loader answers in an older form than the platform's own.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      // Gives the size through the callback as well as the promise, so a caller of either form
      // gets 320 by 240.
      success?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 });
    });
    render(<HtmlText>{'<p>Capa</p><img src="https://cdn.test/capa.png" alt="Capa do curso" />'}</HtmlText>);
    await act(async () => undefined);
    // A component and the host view under it can both carry the source, so the search asks for at
    // least one match, not exactly one.
    const pictures = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://cdn.test/capa.png');
    expect(pictures.length).toBeGreaterThan(0);
  });
});
