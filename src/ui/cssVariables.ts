import type { CSSProperties } from 'react';

export type CssVariables = Readonly<Record<`--${string}`, string>>;

/** Custom properties as an inline style; React's style type has no room for them otherwise. */
export function cssVariables(variables: CssVariables, style?: CSSProperties): CSSProperties {
  return { ...style, ...(variables as CSSProperties) };
}
