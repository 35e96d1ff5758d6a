/*
 * Checks the banner's look for each status, filled and outlined, then its action button and its
 * timed dismissal. The look tests gather the icon and its circle through one helper, because the
 * warning mark is an SVG while the other two are font glyphs. The dismissal tests run on fake
 * timers, so they can stop one millisecond short of the limit and count the timers still pending.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors, loadTheme } from '../theme';
import { Spacings } from '../toolkit';

import { Notification, type NotificationColor } from './Notification';

beforeAll(async () => {
  loadTheme();
  // With the glyph font in place the icons draw at once, not in a later update.
  await Feather.loadFont();
});

/**
 * Warning has no glyph name because its mark is drawn from SVG shapes.
 */
const GLYPHS: Record<NotificationColor, string | undefined> = { success: 'check', danger: 'x', warning: undefined };

/** The banner's icon: its shape and colour, and the circle around it. */
function drawnIcon() {
  // The query returns an empty list when nothing matches, so the glyph or the mark is simply
  // undefined and the other one is used.
  const [glyph] = screen.UNSAFE_queryAllByType(Feather);
  const [mark] = screen.UNSAFE_queryAllByType(Rect);
  const icon = glyph ?? mark;
  let circle: ReactTestInstance | null | undefined = icon;
  // Climbs from the icon to the first ancestor with a radius of 12, which is the circle; the
  // banner itself has a radius of 5.
  while (circle && StyleSheet.flatten(circle.props.style)?.borderRadius !== 12) circle = circle.parent;
  return {
    glyph: glyph?.props.name as string | undefined,
    size: glyph?.props.size ?? screen.getByTestId('notification-icon-warning').props.width,
    colour: (glyph?.props.color ?? mark?.props.fill) as string,
    circle: StyleSheet.flatten(circle?.props.style),
  };
}

describe('Notification look', () => {
  // The last two rows cover the fallback: no colour and an unlisted name both draw as success.
  it.each<[NotificationColor | undefined, boolean, NotificationColor]>([
    ['warning', false, 'warning'],
    ['warning', true, 'warning'],
    ['danger', false, 'danger'],
    ['danger', true, 'danger'],
    ['success', false, 'success'],
    [undefined, true, 'success'],
    ['roxo' as NotificationColor, false, 'success'],
  ])('%s, outlined %s, draws as %s', (color, outline, status) => {
    render(<Notification testID="banner" title="Título" content="Texto do aviso" color={color} outline={outline} />);
    const statusColour = colors[status];
    const box = StyleSheet.flatten(screen.getByTestId('banner').props.style);
    expect(box).toMatchObject({ borderRadius: 5, padding: Spacings.s4 - 1 });
    if (outline) expect(box).toMatchObject({ backgroundColor: 'transparent', borderWidth: 1.5, borderColor: statusColour });
    else expect(box.backgroundColor).toBe(statusColour);

    const icon = drawnIcon();
    expect(icon.glyph).toBe(GLYPHS[status]);
    expect(icon.size).toBe(status === 'warning' ? 14 : 20);
    // Icon and circle swap colours: black on the status colour when outlined, the status colour on
    // black when filled.
    expect(icon.colour).toBe(outline ? colors.black : statusColour);
    expect(icon.circle).toMatchObject({ width: 24, height: 24, marginRight: Spacings.s3, backgroundColor: outline ? statusColour : colors.black });

    const textColour = outline ? colors.white : colors.black;
    // The title is raised by 5 only because this banner has content below it.
    expect(StyleSheet.flatten(screen.getByText('Título').props.style)).toMatchObject({ color: textColour, fontFamily: 'Avenir-Black', marginTop: -5 });
    expect(StyleSheet.flatten(screen.getByText('Texto do aviso').props.style)).toMatchObject({ color: textColour, fontFamily: 'Avenir-Book' });
  });

  // On a filled banner the button is black, as one in the status colour would merge with the
  // background; on an outlined banner it takes the status colour.
  it.each([
    [false, colors.black],
    [true, colors.danger],
  ])('with an action, outlined %s, shows a small button in %s', async (outline, fill) => {
    const user = userEvent.setup();
    const onPressCTA = jest.fn();
    render(<Notification title="Erro" color="danger" outline={outline} labelCTA="Fechar" onPressCTA={onPressCTA} />);
    const button = screen.getByRole('button', { name: 'Fechar' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: fill, minHeight: 35 });
    await user.press(button);
    expect(onPressCTA).toHaveBeenCalledTimes(1);
  });

  it('shows no button without onPressCTA and does not raise a title without content', () => {
    render(<Notification title="Só título" labelCTA="Fechar" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Só título').props.style).marginTop).toBeUndefined();
  });
});

describe('Notification dismissal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides a dismissible banner 5000 ms after it first shows', () => {
    render(<Notification title="Salvo" dismissible />);
    // One millisecond before the limit the banner must still be there; the next one completes 5000
    // and removes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Salvo')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Salvo')).toBeNull();
  });

  it('keeps a banner that was not dismissible at first, whatever dismissible becomes', () => {
    render(<Notification title="Fica" />);
    // The first value of dismissible is kept in state, so this later true starts no timer.
    screen.rerender(<Notification title="Fica" dismissible />);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Fica')).toBeOnTheScreen();
  });

  it('hides on time even when dismissible is turned off later, and clears its timer when removed', () => {
    render(<Notification title="Vai" dismissible />);
    screen.rerender(<Notification title="Vai" dismissible={false} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Vai')).toBeNull();

    // A new key mounts a fresh banner with its own state, as the hidden one would stay hidden. The
    // count of 1 is the new banner's timer, the earlier one having fired; unmounting must bring it
    // to 0.
    screen.rerender(<Notification key="novo" title="Outro" dismissible />);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
