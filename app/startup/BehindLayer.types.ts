import type { ReactNode } from 'react';

/** The layer that holds the navigation map: `behind` while the splash still covers it. */
export type BehindLayerProps = { behind: boolean; children: ReactNode };
