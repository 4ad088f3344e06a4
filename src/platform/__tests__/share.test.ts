/*
 * Checks the share and clipboard layers: they record what was asked of them, turn a failed copy
 * into a result, and map share options to the content React Native expects. The native and web
 * forms are imported side by side under different names, so one run covers both. The records are
 * module state and are reset after each test.
 */
import * as Clipboard from 'expo-clipboard';

import { systemClipboard } from '@/platform/clipboard';
import { systemShare } from '@/platform/share';
import {
  hasShareSheet as hasNativeShareSheet,
  toSystemShareRequest as nativeRequest,
} from '@/platform/shareRequest.native';
import {
  hasShareSheet as hasWebShareSheet,
  toSystemShareRequest as webRequest,
} from '@/platform/shareRequest.web';
import type { IosShareOptions, ShareItem } from '@/platform/shareTypes';

const LINK = 'https://qel.example.net/a';

/**
 * Builds options around one item. The other sources are empty objects cast to their types, so the
 * text expected below can come from `placeholderItem` alone.
 */
function iosOptions(item: ShareItem): IosShareOptions {
  return {
    title: 'T',
    activityItemSources: [
      {
        placeholderItem: item,
        item: {} as IosShareOptions['activityItemSources'][0]['item'],
        subject: {} as IosShareOptions['activityItemSources'][0]['subject'],
        dataTypeIdentifier: {} as IosShareOptions['activityItemSources'][0]['dataTypeIdentifier'],
        linkMetadata: { originalUrl: LINK, url: LINK, title: 'T', image: '' },
      },
    ],
  };
}

afterEach(() => {
  systemShare.reset();
  systemClipboard.reset();
  jest.restoreAllMocks();
});

describe('share sheet and clipboard layers', () => {
  it('record their requests in order and never reject', async () => {
    const options = { url: LINK, title: 'T', subject: 'T' };
    await expect(systemShare.share(options)).resolves.toBeUndefined();
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(true);
    await expect(systemClipboard.setText(`quote\n\n${LINK}`)).resolves.toBe(true);
    expect(systemShare.requests()).toEqual([options]);
    expect(systemClipboard.writes()).toEqual([`quote\n\n${LINK}`]);
  });

  it('tell whether the clipboard took the text', async () => {
    // A refused write becomes false, so callers can react to it without catching an error.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValueOnce(new Error('denied'));
    await expect(systemClipboard.setText('a')).resolves.toBe(false);
  });

  it.each([
    ['a browser with the Web Share API', { share: () => Promise.resolve() }, true],
    ['a browser without it', {}, false],
    ['no navigator at all', undefined, false],
  ])('see a share sheet in %s', (_name, navigator, expected) => {
    // Saves the whole descriptor, since `navigator` may be a getter that a plain assignment would
    // not bring back.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
    // The restore sits in `finally` so that a failed check does not leave later tests with the
    // wrong navigator.
    try {
      expect(hasWebShareSheet()).toBe(expected);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    }
    // Phones always have one.
    expect(hasNativeShareSheet()).toBe(true);
  });

  // React Native's Android share sheet ignores `url`, so the link is joined to the message:
  // `abc\n` plus the link. On iOS the item's type picks the field, and on the web all parts stay
  // apart.
  it.each([
    [
      'native, Android form: the link ends the message',
      nativeRequest({ url: LINK, title: 'T', subject: 'T', message: 'abc\n' }),
      { title: 'T', message: `abc\n${LINK}` },
    ],
    [
      'native, iOS link item',
      nativeRequest(iosOptions({ type: 'url', content: LINK })),
      { url: LINK },
    ],
    [
      'native, iOS text item',
      nativeRequest(iosOptions({ type: 'text', content: `abc\n\n${LINK}` })),
      { message: `abc\n\n${LINK}` },
    ],
    [
      'web: title, text and link apart',
      webRequest({ url: LINK, title: 'T', subject: 'T' }),
      { title: 'T', message: undefined, url: LINK },
    ],
  ])('maps the request onto React Native (%s)', (_name, request, content) => {
    // `toEqual` treats an undefined field like an absent one, so the web case passes with or
    // without a `message` key.
    expect(request.content).toEqual(content);
  });
});
