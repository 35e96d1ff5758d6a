/*
 * Renders each grid placeholder on its own and checks its block and card counts, its bottom
 * padding and its platform-dependent top margin, then renders the list `Header` and checks its
 * gradient stops and flattened style. The `MEMBERS` table drives both grid tests, so a new
 * placeholder is covered by adding one row to it.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { Spacings } from '../../design-system/toolkit';
import { loadTheme } from '../../design-system/theme';
import {
  AuthorsSkeleton,
  MostWatchedSkeleton,
  PlaylistSkeleton,
  RecommendationsSkeleton,
  SubCategorySkeleton,
  WatchingSkeleton,
} from './GridSkeleton';
import { Header } from './Header';

beforeAll(() => loadTheme());
// Also puts back the `Platform.OS` value replaced in a test, so the platform of one case does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Each row gives the test title's `%s`, the Android margin expected on every block, and the
 * component to render.
 */
const MEMBERS = [
  ['AuthorsSkeleton', 0, AuthorsSkeleton],
  ['SubCategorySkeleton', Spacings.s5, SubCategorySkeleton],
  ['MostWatchedSkeleton', Spacings.s10, MostWatchedSkeleton],
  ['PlaylistSkeleton', Spacings.s10, PlaylistSkeleton],
  ['RecommendationsSkeleton', Spacings.s10, RecommendationsSkeleton],
  ['WatchingSkeleton', 0, WatchingSkeleton],
] as const;

/**
 * Flattening merges the block's style array; a block that was given no offset style yields
 * undefined here, not 0.
 */
function blockTops(): (number | undefined)[] {
  return screen.getAllByTestId('grid-skeleton-block').map((block) => StyleSheet.flatten(block.props.style).marginTop as number | undefined);
}

describe('grid placeholders', () => {
  it.each(MEMBERS)('%s draws six blocks of six card placeholders, two to a row', (_name, _offset, Member) => {
    render(<Member />);
    const blocks = screen.getAllByTestId('grid-skeleton-block');
    expect(blocks).toHaveLength(6);
    expect(screen.getAllByTestId('catalog-card-skeleton')).toHaveLength(36);
    for (const block of blocks) {
      // A block's children are its rows: six cards at two to a row make three.
      expect(block.children).toHaveLength(3);
      expect(StyleSheet.flatten(block.props.style).paddingBottom).toBe(350);
    }
  });

  it.each(MEMBERS)('%s starts each block lower by %d on Android only', (_name, offset, Member) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Member />);
    expect(blockTops()).toEqual(Array(6).fill(undefined));

    jest.replaceProperty(Platform, 'OS', 'android');
    // The platform is read while rendering, so the member is mounted afresh after the switch.
    screen.unmount();
    render(<Member />);
    expect(blockTops()).toEqual(Array(6).fill(offset === 0 ? undefined : offset));
  });
});

describe('list Header', () => {
  it('draws the given colours with stops at 0 and 0.99, centred and without outer margins', () => {
    render(
      <Header colors={['#3F3F3F', 'transparent']} testID="list-header">
        <Text>Professores</Text>
      </Header>,
    );
    const header = screen.getByTestId('list-header');
    expect(header.props.colors).toHaveLength(2);
    expect(header.props.locations).toEqual([0, 0.99]);
    expect(StyleSheet.flatten(header.props.style)).toEqual(
      expect.objectContaining({ alignItems: 'center', justifyContent: 'center', marginTop: 0, marginBottom: 0 }),
    );
    expect(screen.getByText('Professores')).toBeTruthy();
  });
});
