/*
 * Checks how a page block's link is named, decided and followed. The decision is compared as a
 * plain value in a table, so the address and header rules are tested without any navigation. The
 * last group then runs links through `followBlockLink` to their two ways out, `Linking.openURL`
 * and a fake navigation. The `openURL` spy is shared by the whole file, so its recorded calls have
 * to be emptied between the tests that look at it.
 */
import { Linking } from 'react-native';

import { blockLinkAction, followBlockLink, linkLabel, type LinkAction } from './blockLink';
import { makeNavigation } from './testSupport';
import { Routes } from '../app/navigation/routes';

/**
 * Stands in for the native call with a promise that resolves, so a followed link opens nothing
 * while the test runs.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const on = { showHeaderWhenInternalLinkOnClick: true };
/**
 * Off is the empty text here, while a row below has the text "0" count as on. The setting
 * therefore has to be read through `isOn` and not turned into a number first.
 */
const off = { showHeaderWhenInternalLinkOnClick: '' };
/**
 * Builds the whole action, so the comparison also pins `shouldStay`, which `blockLinkAction` sets
 * to false for an in-app page.
 */
const web = (address: string, header: boolean, title: string): LinkAction => ({
  kind: 'webPage',
  params: { address, header, title, shouldStay: false },
});

describe('linkLabel', () => {
  it.each([
    ['its text first', { text: 'درباره ما', title: 'عنوان' }, 'درباره ما'],
    ['its title without a text', { text: '', title: 'وبلاگ' }, 'وبلاگ'],
    ['the fallback without either', { text: 5, title: null }, 'تصویر'],
    ['the fallback without a link', null, 'تصویر'],
  ])('a linked picture is named by %s', (_case, link, label) => {
    // The cast lets a row hold a number or null where a text belongs. With `{ text: 5, title: null
    // }` no member is a filled text, so `firstFilled` gives the empty text and `||` moves on to
    // the fallback.
    expect(linkLabel(link as Record<string, unknown> | null, 'تصویر')).toBe(label);
  });
});

describe('blockLinkAction', () => {
  // Each row is a name, a link, the settings and the expected action, null meaning inert. The
  // accepted schemes depend on the kind of link: `tel:` passes for an external link, while
  // `mailto:` is refused for an internal one. The header needs both a title and the setting, so
  // either one missing gives false.
  const cases: [string, Record<string, unknown> | null, object, LinkAction | null][] = [
    [
      'external link',
      { onClick: 'externalLink', value: 'https://x.ir/' },
      on,
      { kind: 'browser', url: 'https://x.ir/' },
    ],
    ['external link without an address is inert', { onClick: 'externalLink', value: '' }, on, null],
    [
      'internal link titled by its text, header on',
      { onClick: 'internalLink', value: 'https://x.ir/a', text: 'درباره', title: 'عنوان' },
      on,
      web('https://x.ir/a', true, 'درباره'),
    ],
    [
      'internal link falls back to its title',
      { onClick: 'internalLink', value: 'https://x.ir/a', text: '', title: 'عنوان' },
      on,
      web('https://x.ir/a', true, 'عنوان'),
    ],
    [
      'internal link without any title: no header even with the setting on',
      { onClick: 'internalLink', value: 'https://x.ir/u', text: '', title: '' },
      on,
      web('https://x.ir/u', false, ''),
    ],
    [
      'internal link with a title but the setting off: no header',
      { onClick: 'internalLink', value: 'https://x.ir/u', text: 'متن' },
      off,
      web('https://x.ir/u', false, 'متن'),
    ],
    [
      'the setting as the text "0" counts as on',
      { onClick: 'internalLink', value: 'https://x.ir/u', text: 'متن' },
      { showHeaderWhenInternalLinkOnClick: '0' },
      web('https://x.ir/u', true, 'متن'),
    ],
    [
      'external tel link',
      { onClick: 'externalLink', value: 'tel:02112345678' },
      on,
      { kind: 'browser', url: 'tel:02112345678' },
    ],
    ['external javascript link is inert', { onClick: 'externalLink', value: 'javascript:alert(1)' }, on, null],
    ['external file link is inert', { onClick: 'externalLink', value: 'file:///sdcard/x' }, on, null],
    ['internal data link is inert', { onClick: 'internalLink', value: 'data:text/html,x', text: 'متن' }, on, null],
    ['internal mailto link is inert', { onClick: 'internalLink', value: 'mailto:a@b.ir', text: 'متن' }, on, null],
    ['internal link without a scheme is inert', { onClick: 'internalLink', value: 'u', text: 'متن' }, on, null],
    ['course link by a text id', { onClick: 'course', value: '42' }, on, { kind: 'course', id: '42' }],
    ['course link by a number id', { onClick: 'course', value: 42 }, on, { kind: 'course', id: 42 }],
    ['course link without an id is inert', { onClick: 'course', value: '' }, on, null],
    ['unknown kind is inert', { onClick: 'popup', value: 'u' }, on, null],
    ['no kind is inert', { value: 'u' }, on, null],
    ['no link at all', null, on, null],
  ];
  it.each(cases)('%s', (_name, link, settings, expected) => {
    // `toEqual` tells '42' from 42, so the two course rows prove that the id keeps the type it was
    // sent with.
    expect(blockLinkAction(link, settings)).toEqual(expected);
  });
});

describe('followBlockLink', () => {
  // `mockClear` forgets the calls but keeps the resolved value. The inert-link test expects no
  // call at all, so it depends on the first test's call being gone.
  beforeEach(() => openURL.mockClear());

  it('opens an external address in the system browser and stays', () => {
    const navigation = makeNavigation();
    followBlockLink({ onClick: 'externalLink', value: 'https://x.ir/' }, on, navigation);
    expect(openURL).toHaveBeenCalledWith('https://x.ir/');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the in-app web page and the course page by route', () => {
    const navigation = makeNavigation();
    followBlockLink({ onClick: 'internalLink', value: 'https://x.ir/a', text: 'درباره' }, on, navigation);
    followBlockLink({ onClick: 'course', value: 7 }, on, navigation);
    // Comparing the full list of calls pins their number and order as well as their arguments. The
    // course call carries the id alone, with no show type.
    expect(navigation.navigate.mock.calls).toEqual([
      [Routes.webPage, { address: 'https://x.ir/a', header: true, title: 'درباره', shouldStay: false }],
      [Routes.course, { id: 7 }],
    ]);
  });

  it('does nothing for an inert link', () => {
    const navigation = makeNavigation();
    // The empty value stops at the first check of `blockLinkAction`, before the kind of link is
    // looked at, so neither way out is reached.
    followBlockLink({ onClick: 'externalLink', value: '' }, on, navigation);
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
