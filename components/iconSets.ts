/**
 * The icon fonts' sets, in one file of their own on the web: the export fetches it the first time a
 * glyph of either is drawn (`Ionicon.tsx`). One file for both, so that no part of them is shared
 * by two on-demand files, which the export would move into a file the first screen loads.
 */
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
