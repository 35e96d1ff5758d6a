/** The app's corner-radius preset: cards, tags, banners, placeholders and radio buttons. */
export const borderRadiuses = Object.freeze({ br10: 5 } as const);

export type ThemeBorderRadiusName = keyof typeof borderRadiuses;
