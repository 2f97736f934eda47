// Made by scripts/assets/make-svg-icons.mjs from the SVG sources of ionicons 8.1.0 (MIT); do not edit.
import type { IconShape } from './iconShape';

/** A glyph of the first screen, drawn as SVG. */
export type SvgIconName =
  | 'home'
  | 'home-outline'
  | 'list-sharp'
  | 'list-outline'
  | 'search-sharp'
  | 'search-outline'
  | 'person-sharp'
  | 'person-outline';

/** The shapes of each glyph drawn as SVG, on a 512 × 512 view box; "currentColor" is the icon's colour. */
export const IONICON_SHAPES: Record<SvgIconName, readonly IconShape[]> = {
  home: [
    {
      tag: 'path',
      d: 'M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z',
    },
    {
      tag: 'path',
      d: 'm490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97',
    },
  ],
  'home-outline': [
    {
      tag: 'path',
      d: 'M80 212v236a16 16 0 0 0 16 16h96V328a24 24 0 0 1 24-24h80a24 24 0 0 1 24 24v136h96a16 16 0 0 0 16-16V212',
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: 32,
    },
    {
      tag: 'path',
      d: 'M480 256 266.89 52c-5-5.28-16.69-5.34-21.78 0L32 256M400 179V64h-48v69',
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: 32,
    },
  ],
  'list-sharp': [
    {
      tag: 'path',
      d: 'M144 144h320M144 256h320M144 368h320',
      fill: 'none',
      stroke: 'currentColor',
      strokeLinejoin: 'round',
      strokeWidth: 48,
    },
    {
      tag: 'path',
      d: 'M64 128h32v32H64zM64 240h32v32H64zM64 352h32v32H64z',
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'square',
      strokeLinejoin: 'round',
      strokeWidth: 32,
    },
  ],
  'list-outline': [
    {
      tag: 'path',
      d: 'M160 144h288M160 256h288M160 368h288',
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: 32,
    },
    {
      tag: 'circle',
      cx: 80,
      cy: 144,
      r: 16,
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: 32,
    },
    {
      tag: 'circle',
      cx: 80,
      cy: 256,
      r: 16,
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: 32,
    },
    {
      tag: 'circle',
      cx: 80,
      cy: 368,
      r: 16,
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: 32,
    },
  ],
  'search-sharp': [
    {
      tag: 'path',
      d: 'M464 428 339.92 303.9a160.48 160.48 0 0 0 30.72-94.58C370.64 120.37 298.27 48 209.32 48S48 120.37 48 209.32s72.37 161.32 161.32 161.32a160.48 160.48 0 0 0 94.58-30.72L428 464ZM209.32 319.69a110.38 110.38 0 1 1 110.37-110.37 110.5 110.5 0 0 1-110.37 110.37',
    },
  ],
  'search-outline': [
    {
      tag: 'path',
      d: 'M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z',
      fill: 'none',
      stroke: 'currentColor',
      strokeMiterlimit: 10,
      strokeWidth: 32,
    },
    {
      tag: 'path',
      d: 'M338.29 338.29 448 448',
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'round',
      strokeMiterlimit: 10,
      strokeWidth: 32,
    },
  ],
  'person-sharp': [
    {
      tag: 'path',
      d: 'M256 256a112 112 0 1 0-112-112 112 112 0 0 0 112 112m0 32c-69.42 0-208 42.88-208 128v64h416v-64c0-85.12-138.58-128-208-128',
    },
  ],
  'person-outline': [
    {
      tag: 'path',
      d: 'M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96',
      fill: 'none',
      stroke: 'currentColor',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: 32,
    },
    {
      tag: 'path',
      d: 'M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304Z',
      fill: 'none',
      stroke: 'currentColor',
      strokeMiterlimit: 10,
      strokeWidth: 32,
    },
  ],
};
