import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, loadTheme, typographies } from '../theme';

import { HtmlText } from './HtmlText';

beforeAll(() => loadTheme());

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

  it('draws the new text when its HTML changes', () => {
    render(<HtmlText>{'<p>Antes</p>'}</HtmlText>);
    screen.rerender(<HtmlText>{'<p>Depois</p>'}</HtmlText>);
    expect(screen.getByText('Depois')).toBeOnTheScreen();
    expect(screen.queryByText('Antes')).toBeNull();
  });
});
