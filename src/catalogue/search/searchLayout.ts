import { Dimensions } from 'react-native';

export interface SearchLayout {
  /** Space above the first list and between the result sections. */
  topOffset: number;
  /** Room left under each result list, so its last entries clear the keyboard and the bars. */
  resultsBottomSpace: number;
}

export function searchLayoutFor(screenHeight: number): SearchLayout {
  return { topOffset: screenHeight * 0.067 - 10, resultsBottomSpace: screenHeight * 0.35 };
}

// Taken from the device screen once: the keyboard and rotations must not move the lists.
export const SEARCH_LAYOUT = searchLayoutFor(Dimensions.get('screen').height);
