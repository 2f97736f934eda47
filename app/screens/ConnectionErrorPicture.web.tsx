/**
 * Web: the picture drawn as the page's own SVG, inside the script the page already holds. A picture
 * file would be asked of the site when the error page shows, which is when the site may be out of
 * reach (on a first visit the service worker has kept nothing yet), and the page would show a hole.
 * The drawing follows assets/conError.png, which the phones show.
 */
import { ERROR_PICTURE_COLOURS as C } from '../../components/ui/tokens';

import type { ConnectionErrorPictureProps } from './ConnectionErrorPicture.types';

const SIGN = C.sign;
const ARCS = ['M111 125A120 120 0 0 1 289 125', 'M138 162A82 82 0 0 1 262 162', 'M166 190A45 45 0 0 1 234 190'];

/** The picture. */
export function ConnectionErrorPicture({ width, height, label, testID }: ConnectionErrorPictureProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 400 300" role="img" aria-label={label} data-testid={testID}>
      <ellipse cx="200" cy="272" rx="105" ry="10" fill={C.shadow} />
      <ellipse cx="200" cy="148" rx="140" ry="118" fill={C.halo} />
      {ARCS.map((d) => (
        <path key={d} d={d} fill="none" stroke={SIGN} strokeWidth="22" strokeLinecap="round" />
      ))}
      <circle cx="200" cy="205" r="14" fill={SIGN} />
      <circle cx="280" cy="212" r="46" fill={C.alert} stroke={C.mark} strokeWidth="8" />
      <path d="M280 188V218" stroke={C.mark} strokeWidth="10" strokeLinecap="round" />
      <circle cx="280" cy="236" r="6" fill={C.mark} />
    </svg>
  );
}
