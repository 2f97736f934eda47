/** One element of an icon drawn as SVG, with its attributes in React's spelling. */
export type IconShape = {
  tag: 'path' | 'circle' | 'rect' | 'line' | 'polyline' | 'polygon' | 'ellipse';
  [attribute: string]: string | number;
};
