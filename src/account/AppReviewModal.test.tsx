/*
 * Pins down the look of the review question and which handler each way out of it calls. The
 * component is rendered alone with mock handlers, so nothing here touches the schedule or the
 * store. One test reads flattened styles and icon order, one presses each button, and one unmounts
 * the window to tell an unanswered question from a closed one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as PlatformModal, StyleSheet } from 'react-native';

import { colors, loadTheme } from '../design-system/theme';
import { AppReviewModal, type AppReviewModalProps } from './AppReviewModal';

beforeAll(async () => {
  loadTheme();
  // Awaited so that the icons are already drawn in the first render, where the tests look for
  // them.
  await MaterialIcons.loadFont();
});

function handlers(): Omit<AppReviewModalProps, 'visible'> {
  return { onClose: jest.fn(), onPressPositive: jest.fn(), onPressNegative: jest.fn(), onNotAnswered: jest.fn() };
}

/**
 * Merges a style array into one object, later entries winning, so a check need not know which
 * layer set a value. An element without a style gives an empty object.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(element.props.style as never) ?? {};

describe('AppReviewModal', () => {
  it('draws the question in a fading window over a 70 % black backdrop, the close button on the card corner', () => {
    render(<AppReviewModal visible {...handlers()} />);
    expect(screen.UNSAFE_getByType(PlatformModal).props).toMatchObject({ transparent: true, animationType: 'fade' });

    const title = screen.getByText('Está gostando do aplicativo?');
    expect(flat(title)).toMatchObject({ color: colors.black, textTransform: 'uppercase', fontWeight: 'bold', fontSize: 28 });
    expect(flat(screen.getByTestId('app-review-card'))).toMatchObject({ width: '80%', backgroundColor: colors.white, borderRadius: 5, padding: 20 });
    expect(flat(screen.getByTestId('app-review-backdrop')).backgroundColor).toBe('rgba(0, 0, 0, 0.7)');

    const close = screen.getByRole('button', { name: 'Fechar' });
    expect(flat(close)).toMatchObject({ position: 'absolute', top: -15, right: -15, width: 32, height: 32, borderRadius: 21, backgroundColor: colors.gray });
    expect(close.findByType(MaterialIcons).props).toMatchObject({ name: 'close', size: 24, color: colors.gray_light });

    // "Não" has its thumb after the label, "Sim" before it.
    const parts = (name: string) =>
      screen
        .getByRole('button', { name })
        .findAll((node) => node.type === MaterialIcons || node.props.children === name, { deep: true })
        .map((node) => (node.type === MaterialIcons ? `${node.props.name} ${node.props.size} ${node.props.color}` : 'label'));
    // One label can match several nested nodes that carry the same text, giving for example label,
    // label, thumb-down. The Set drops the repeats but keeps first-seen order, so the side of the
    // icon is still tested.
    expect([...new Set(parts('Não'))]).toEqual(['label', `thumb-down 24 ${colors.black}`]);
    expect([...new Set(parts('Sim'))]).toEqual([`thumb-up 24 ${colors.black}`, 'label']);
    for (const name of ['Não', 'Sim']) expect(flat(screen.getByRole('button', { name }))).toMatchObject({ borderColor: colors.black, borderWidth: 1.5 });
  });

  it.each([
    ['Fechar', 'onClose'],
    ['Não', 'onPressNegative'],
    ['Sim', 'onPressPositive'],
  ] as const)('hands a press on "%s" to %s alone', (name, handler) => {
    const props = handlers();
    render(<AppReviewModal visible {...props} />);
    fireEvent.press(screen.getByRole('button', { name }));
    // Goes through all four handlers: a press on "Não" must give onPressNegative one call and the
    // other three none, onNotAnswered included.
    for (const [key, fn] of Object.entries(props)) expect(fn).toHaveBeenCalledTimes(key === handler ? 1 : 0);
  });

  it('counts a question torn down while showing as unanswered, and a closed one not', () => {
    const shown = handlers();
    render(<AppReviewModal visible {...shown} />).unmount();
    const closed = handlers();
    render(<AppReviewModal visible={false} {...closed} />).unmount();
    // Unmounting with visible true gives one call, with visible false none.
    expect([shown.onNotAnswered, closed.onNotAnswered].map((fn) => (fn as jest.Mock).mock.calls.length)).toEqual([1, 0]);
  });
});
