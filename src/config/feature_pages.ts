import type { ComponentType } from 'react';

/** What one feature folder adds: page components by page class, and home tab pages by index. */
export interface FeaturePages {
  readonly pages: Readonly<Record<string, ComponentType>>;
  readonly tabs?: Readonly<Partial<Record<number, ComponentType>>>;
}
