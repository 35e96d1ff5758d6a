/**
 * TypeScript does not check JSX attributes whose names hold a hyphen (`text-xl`,
 * `padding-s3`) against a component's props, so a misspelt flag would pass silently. A control
 * declared as `function X<P>(props: Strict<P, XProps>)` infers P from what the caller wrote and
 * maps every name it does not declare to `never`, which makes tsc reject it.
 */
export type OnlyKnownProps<P, Known> = {
  [K in keyof P]: K extends keyof Known ? Known[K] : K extends 'key' ? P[K] : never;
};

export type Strict<P, Known> = P & Known & OnlyKnownProps<P, Known>;
