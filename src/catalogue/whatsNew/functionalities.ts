import type { IconPictureName } from '../../design-system/theme';

/** A feature the app presents once, after the home tab opens. */
export interface FunctionalityDescription {
  /** An entry counts as shown once a record with the same key is stored. */
  key: string;
  /** A picture of the "icons" group; a misspelt name fails the type check. */
  assetName: IconPictureName;
  title: string;
  description: string;
}

/** The features to present, in order. Add an entry here to present it once to every installation. */
export const functionalitiesDescriptions: readonly FunctionalityDescription[] = Object.freeze([]);
