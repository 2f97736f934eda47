/*
 * Checks the dialog layer's decisions as plain calls, without rendering: a layer state and the
 * current dialog go in, the next state comes out. The tables follow the cycle from closed to open
 * to closing, where a second dialog waits for the first one's dismissal.
 */
import { CLOSED_LAYER, currentDialog, dismissedLayer, nextLayer, type LayerState } from './dialogLayerRules';

const open = (presented: string): LayerState => ({ phase: 'open', presented });
const closing = (presented: string): LayerState => ({ phase: 'closing', presented });

describe('the dialog layer', () => {
  it('presents the dialog shown last', () => {
    expect(currentDialog([])).toBeNull();
    expect(
      currentDialog([
        { id: 'box', since: 1 },
        { id: 'cancel', since: 2 },
      ]),
    ).toBe('cancel');
  });

  // Replacing 'loading' by 'message' starts with closing('loading'), and further nextLayer calls
  // keep that state until the dismissal is reported.
  it.each([
    ['nothing shown stays closed', CLOSED_LAYER, null, CLOSED_LAYER],
    ['a dialog shown is presented', CLOSED_LAYER, 'loading', open('loading')],
    ['the presented one still current stays', open('loading'), 'loading', open('loading')],
    ['another one current: the presented one is dismissed first', open('loading'), 'message', closing('loading')],
    ['hidden: it is dismissed', open('message'), null, closing('message')],
    ['while dismissing, nothing else is presented', closing('loading'), 'message', closing('loading')],
  ] as const)('%s', (_, layer, current, next) => {
    expect(nextLayer(layer, current)).toEqual(next);
  });

  // A closing layer is treated as closed once the report comes, so a waiting 'message' opens in
  // the same step.
  it.each([
    ['the next one is presented once the dismissal ended', closing('loading'), 'message', open('message')],
    ['nothing waiting: closed', closing('message'), null, CLOSED_LAYER],
    ['a report while open changes nothing', open('message'), 'message', open('message')],
  ] as const)('%s', (_, layer, current, next) => {
    expect(dismissedLayer(layer, current)).toEqual(next);
  });
});
