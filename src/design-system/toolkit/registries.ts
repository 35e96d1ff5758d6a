import type { ImageSourcePropType, TextStyle } from 'react-native';

import { builtinBorderRadiuses, builtinColors, builtinTypographies } from './builtins';
import type { BorderRadiusName, ColorName, PictureGroupName, PictureGroups, TypographyName } from './names';

function createRegistry<Name extends string, Value>(builtins: Readonly<Record<string, Value>>) {
  const values = new Map<string, Value>(Object.entries(builtins));
  return {
    /** Adds the table's entries; a name already known takes the new value. */
    load(table: Readonly<Partial<Record<Name, Value>>>): void {
      for (const [name, value] of Object.entries(table) as [string, Value | undefined][]) {
        if (value !== undefined) values.set(name, value);
      }
    },
    get(name: Name): Value | undefined {
      return values.get(name);
    },
    /** For a name that is only known at run time (a variant prop, a server record). */
    find(name: string): Value | undefined {
      return values.get(name);
    },
    has(name: string): boolean {
      return values.has(name);
    },
    names(): string[] {
      return [...values.keys()];
    },
  };
}

/** Colour names to colour texts. */
export const Colors = createRegistry<ColorName, string>(builtinColors);

/** Text presets: a text carrying a preset's name as a flag takes its style. */
export const Typographies = createRegistry<TypographyName, TextStyle>(builtinTypographies);

/** Corner radii by preset name; a view carrying the name as a flag takes the radius. */
export const BorderRadiuses = createRegistry<BorderRadiusName, number>(builtinBorderRadiuses);

const pictureGroups = new Map<string, Map<string, ImageSourcePropType>>();

/** Named groups of pictures; the `Picture` control shows one by group and key. */
export const Pictures = {
  /** Registers a group, in the order of the table's keys; loading it again adds and replaces. */
  loadGroup<G extends PictureGroupName>(
    group: G,
    table: Readonly<Record<PictureGroups[G], ImageSourcePropType>>,
  ): void {
    const entries = pictureGroups.get(group) ?? new Map<string, ImageSourcePropType>();
    for (const [name, source] of Object.entries(table) as [string, ImageSourcePropType][]) {
      entries.set(name, source);
    }
    pictureGroups.set(group, entries);
  },
  get<G extends PictureGroupName>(group: G, name: PictureGroups[G]): ImageSourcePropType | undefined {
    return pictureGroups.get(group)?.get(name);
  },
  /** For a key that is only known at run time, such as a server record's icon name. */
  find(group: string, name: string): ImageSourcePropType | undefined {
    return pictureGroups.get(group)?.get(name);
  },
  keys(group: string): string[] {
    return [...(pictureGroups.get(group)?.keys() ?? [])];
  },
};
