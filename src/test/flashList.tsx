import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// FlashList lays itself out from native measurements, which Jest does not have: without them it
// mounts every item at once and never recycles a cell, so a fault of a recycled cell cannot show.
// These are the list's own test measurements (a 400 × 900 window, cells of 100 × 100). They are
// put on the module the list already holds rather than mocked, so they apply whichever of a test
// file's imports loads the list first.

const LIST_WINDOW = { x: 0, y: 0, width: 400, height: 900 };
const CELL = { x: 0, y: 0, width: 100, height: 100 };

/** Window and cell sizes of every FlashList in a test file that imports this module. */
export const FLASH_LIST_TEST_LAYOUT = { window: LIST_WINDOW, cell: CELL } as const;

type Layout = typeof LIST_WINDOW;
interface MeasureLayoutModule {
  measureParentSize: (...args: unknown[]) => Layout;
  measureFirstChildLayout: (...args: unknown[]) => Layout;
  measureItemLayout: (...args: unknown[]) => Layout;
}

const measureLayout: MeasureLayoutModule = require('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

jest.spyOn(measureLayout, 'measureParentSize').mockImplementation(() => ({ ...LIST_WINDOW }));
jest.spyOn(measureLayout, 'measureFirstChildLayout').mockImplementation(() => ({ ...LIST_WINDOW }));
jest.spyOn(measureLayout, 'measureItemLayout').mockImplementation(() => ({ ...CELL }));

/**
 * Scrolls a vertical FlashList (found by its `testID`, or any element of its scroll view) to
 * `offsetY`, as the platform reports a scroll: the list then recycles the cells that left its window.
 */
export function scrollListTo(list: ReactTestInstance, offsetY: number, contentHeight = offsetY + LIST_WINDOW.height * 2) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: LIST_WINDOW.width, height: contentHeight },
      layoutMeasurement: { width: LIST_WINDOW.width, height: LIST_WINDOW.height },
    },
  });
}
