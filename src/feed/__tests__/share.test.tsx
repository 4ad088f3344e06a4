/*
 * Follows a share from the choice of link, through the options built for each platform, to what
 * reaches the share sheet or the clipboard. The first groups call the pure helpers directly; the
 * later ones mount PostProvider and trigger it through a button or a text selection event. Device
 * facts, share sheet availability and the recorded requests are global state, so a test sets them
 * before rendering and they are put back afterwards. The last group covers the fallback, where the
 * link is copied and a notice confirms it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import {
  AppContextProvider,
  AppContextDefault,
  type AppContextData,
} from '@/core/context/AppContext';
import { AppEnvironment } from '@/core/environment';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { useTextInteractions } from '@/design/text/TextInteractionsContext';
import { VQText } from '@/design/text/VQText';
import { LINK_COPIED_SHOWN_MS, LinkCopiedNotice } from '@/feed/LinkCopiedNotice';
import { PostProvider } from '@/feed/PostProvider';
import { createShareOptions, getPreviewImage, getShareLink } from '@/feed/shareOptions';
import type { Post } from '@/graphQL/types';
import { systemClipboard } from '@/platform/clipboard';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { overrideShareSheetAvailability, systemShare } from '@/platform/share';
import { InteractableTextView } from '@/platform/selectableText';
import type { IosShareOptions } from '@/platform/shareTypes';
import { TrackableEvent } from '@/tracking/TrackableEvent';

const HOST = 'qel.example.net';
const LINK = `https://${HOST}/news/2026/1/1/a-post`;
/**
 * The post's link and picture are paths without a host, so an absolute result proves that the host
 * was added. It has no proxyShortUrl, which makes the proxy cases fall back to the full link.
 */
const POST: Post = {
  id: '1',
  title: 'A post',
  link: '/news/2026/1/1/a-post',
  shortUrl: 'https://s.example.net/abc',
  featuredImage: { sourceUrl: '/wp-content/a.jpg' },
};

// Passing undefined drops an override. Restoring the mocks also removes the spies that single
// tests put on the clipboard module.
afterEach(() => {
  overrideDeviceFacts(undefined);
  overrideShareSheetAvailability(undefined);
  systemShare.reset();
  systemClipboard.reset();
  jest.restoreAllMocks();
});

describe('share link and preview', () => {
  // The short link wins when there is one for the environment, and an empty short link counts as
  // none. Otherwise the post's own link is made absolute: a path gets the host, a link starting
  // with two slashes gets https:, and http becomes https.
  it.each<[string, AppEnvironment, Post, string]>([
    ['short link outside the proxy', AppEnvironment.PROD, POST, POST.shortUrl as string],
    [
      'proxy short link in the proxy',
      AppEnvironment.PROXY,
      { ...POST, proxyShortUrl: 'https://p.example.net/x' },
      'https://p.example.net/x',
    ],
    ['full link in the proxy without its own short link', AppEnvironment.PROXY, POST, LINK],
    ['full link for a path', AppEnvironment.PROD, { ...POST, shortUrl: '' }, LINK],
    [
      'https: before a protocol-relative link',
      AppEnvironment.STAGING,
      { link: '//other.example.net/p' },
      'https://other.example.net/p',
    ],
    [
      'an absolute https link unchanged',
      AppEnvironment.PROD,
      { link: 'https://other.example.net/p' },
      'https://other.example.net/p',
    ],
    [
      'a plain-http link upgraded outside loopback',
      AppEnvironment.PROD,
      { link: 'http://other.example.net/p' },
      'https://other.example.net/p',
    ],
  ])('%s', (_name, environment, post, expected) => {
    expect(getShareLink(post, environment, HOST)).toBe(expected);
  });

  it('makes the featured picture absolute, or leaves it out', () => {
    expect(getPreviewImage(POST, HOST)).toBe(`https://${HOST}/wp-content/a.jpg`);
    // A post without a picture gives an empty string, not undefined and not the bare host.
    expect(getPreviewImage({ featuredImage: null }, HOST)).toBe('');
  });
});

describe('createShareOptions', () => {
  // The Android message carries the passage without the link, since the link travels separately in
  // url. An empty passage is treated like no passage.
  it.each<[string, string | undefined, string | undefined]>([
    ['the post alone: no message', undefined, undefined],
    ['a passage: the passage and one line break', 'abc', 'abc\n'],
    ['an empty passage: no message', '', undefined],
  ])('on Android, %s', (_name, text, message) => {
    overrideDeviceFacts({ os: 'android' });
    expect(createShareOptions('T', 'img', LINK, text)).toEqual({
      url: LINK,
      title: 'T',
      subject: 'T',
      ...(message === undefined ? {} : { message }),
    });
  });

  // On iOS the link is part of the text item itself, after an empty line. Unlike on Android, an
  // empty passage still makes a text item, so only undefined selects the link item.
  it.each<[string, string | undefined, { type: string; content: string }]>([
    ['the post alone as a link item', undefined, { type: 'url', content: LINK }],
    [
      'a passage as a text item ending with the link',
      'abc',
      { type: 'text', content: `abc\n\n${LINK}` },
    ],
    ['an empty passage still as a text item', '', { type: 'text', content: `\n\n${LINK}` }],
  ])('on iOS, %s', (_name, text, item) => {
    overrideDeviceFacts({ os: 'ios' });
    const options = createShareOptions('T', 'img', LINK, text) as IosShareOptions;
    const [source] = options.activityItemSources;
    expect(options.title).toBe('T');
    expect(source.placeholderItem).toEqual(item);
    // The item is repeated under 13 activity keys, of which mail is checked as a sample; a key
    // added or dropped in the options changes this count.
    expect(Object.keys(source.item)).toHaveLength(13);
    expect(source.item.mail).toEqual(item);
    expect(source.subject.airDrop).toBe('T');
    // The identifier is built from the item's type, giving public.url for a link and public.text
    // for a passage.
    expect(source.dataTypeIdentifier.message).toBe(`public.${item.type}`);
    expect(source.linkMetadata).toEqual({ originalUrl: LINK, url: LINK, title: 'T', image: 'img' });
  });
});

/**
 * Builds an app context that differs from the defaults only where sharing looks: the tracker, the
 * environment that picks the link, and the domain put before paths.
 */
function contextFor(environment: AppEnvironment, trackEvent: jest.Mock): AppContextData {
  return {
    ...AppContextDefault,
    tracker: { ...AppContextDefault.tracker, trackEvent },
    networkApiData: { ...AppContextDefault.networkApiData, currentEnvironment: environment },
    remoteConfigData: { ...RemoteConfigContextDefault, getDomain: () => HOST },
  };
}

/**
 * Takes onShare from the nearest text interactions context, so where the button is placed decides
 * which post it shares.
 */
function ShareButton() {
  const { onShare } = useTextInteractions();
  return <Pressable testID="share" onPress={() => onShare?.()} />;
}

/**
 * Returns the tracker mock so that a test can inspect the events after its interaction.
 */
function renderInApp(ui: ReactNode, environment = AppEnvironment.PROD) {
  const trackEvent = jest.fn();
  render(<AppContextProvider value={contextFor(environment, trackEvent)}>{ui}</AppContextProvider>);
  return trackEvent;
}

/**
 * The matcher ignores fields it does not name, so link is asserted separately wherever it matters.
 */
const pressed = (title: string) => [
  TrackableEvent.ButtonPressed,
  expect.objectContaining({ title, name: 'Pressable', location: 'main', layoutName: 'Post' }),
];

describe('PostProvider', () => {
  it('copies a selected passage with the short link and reports the press without a link', () => {
    overrideDeviceFacts({ os: 'android' });
    const trackEvent = renderInApp(
      <PostProvider post={POST} site="qel" module="Top Stories">
        <VQText selectable>some text</VQText>
      </PostProvider>,
    );
    // The native selection menu does not exist under test, so its event is sent to the view
    // directly, with the chosen action and the selected passage.
    fireEvent(screen.UNSAFE_getByType(InteractableTextView), 'selection', {
      nativeEvent: { eventType: 'Copy', content: 'abc' },
    });
    expect(systemClipboard.writes()).toEqual([`abc\n\n${POST.shortUrl}`]);
    // Comparing the full list of calls shows that one press gives one event, not one from the
    // share and another from the copy.
    expect(trackEvent.mock.calls).toEqual([pressed('Copy')]);
    expect(trackEvent.mock.calls[0][1].link).toBeUndefined();
  });

  it('shares the inner post inside another provider, reporting the outer post link', () => {
    overrideDeviceFacts({ os: 'android' });
    // The outer post has a link of its own, so the test can tell which provider supplied the
    // shared post and which the tracked link.
    const outer: Post = { id: 'zep', title: 'Block', link: '/zep' };
    const trackEvent = renderInApp(
      <PostProvider post={outer} site="qel" module="ZEP">
        <PostProvider post={POST} site="qel" module="ZEP">
          <ShareButton />
        </PostProvider>
      </PostProvider>,
      AppEnvironment.PROXY,
    );
    fireEvent.press(screen.getByTestId('share'));
    // The inner post has no proxy short link, so the proxy environment shares its full link. No
    // passage was selected, so there is no message.
    expect(systemShare.requests()).toEqual([{ url: LINK, title: 'A post', subject: 'A post' }]);
    expect(trackEvent.mock.calls).toEqual([pressed('Share')]);
    // The tracked link is the outer post's path as it was given, without the host that sharing
    // would add.
    expect(trackEvent.mock.calls[0][1].link).toBe('/zep');
  });
});

describe('share without a share sheet', () => {
  beforeEach(() => {
    // The later override matters most here: with no share sheet available, a share goes to the
    // clipboard.
    overrideDeviceFacts({ os: 'web' });
    overrideShareSheetAvailability(false);
  });
  // Puts the real clock back even when the test that installs the fake one fails halfway.
  afterEach(() => jest.useRealTimers());

  function renderSharing() {
    return renderInApp(
      <>
        <PostProvider post={POST} site="qel" module="Top Stories">
          <ShareButton />
          <VQText selectable>some text</VQText>
        </PostProvider>
        <LinkCopiedNotice />
      </>,
    );
  }

  it('puts the link on the clipboard, confirms it for a while and reports the share', async () => {
    // The notice depends on this result: true means that the text was really copied.
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const trackEvent = renderSharing();
    fireEvent.press(screen.getByTestId('share'));
    expect(systemClipboard.writes()).toEqual([POST.shortUrl]);
    expect(systemShare.requests()).toEqual([]);
    expect(trackEvent.mock.calls).toEqual([pressed('Share')]);
    // The notice appears only after the clipboard promise resolves, so it has to be awaited.
    const notice = await screen.findByTestId('linkCopiedToast');
    expect(notice).toHaveTextContent('Link copied');

    // Timers started from here on run on the fake clock, so the time advanced below is measured
    // from the second share.
    jest.useFakeTimers();
    // A second share starts the confirmation's time again.
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    // At 100 ms before the limit the notice is still there, and the last 100 ms take it away,
    // which fixes both ends of its time.
    act(() => jest.advanceTimersByTime(LINK_COPIED_SHOWN_MS - 100));
    expect(screen.getByTestId('linkCopiedToast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('linkCopiedToast')).toBeNull();
  });

  it('shares a selected passage as its copy would: the passage, an empty line, the link', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // Replaces the web setting from beforeEach, while the share sheet stays unavailable, so even
    // Android takes the clipboard path.
    overrideDeviceFacts({ os: 'android' });
    renderSharing();
    fireEvent(screen.UNSAFE_getByType(InteractableTextView), 'selection', {
      nativeEvent: { eventType: 'Share', content: 'abc' },
    });
    // The passage and the short link are written as a single text, since a second write would
    // replace the first on the clipboard.
    expect(systemClipboard.writes()).toEqual([`abc\n\n${POST.shortUrl}`]);
    expect(await screen.findByTestId('linkCopiedToast')).toBeOnTheScreen();
  });

  it('confirms nothing when the clipboard refused', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
    renderSharing();
    // The asynchronous act lets the refused write settle first; checking for the notice sooner
    // would pass before it had a chance to appear.
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    // The attempt is recorded even though it was refused, so only the missing notice tells the two
    // outcomes apart.
    expect(systemClipboard.writes()).toEqual([POST.shortUrl]);
    expect(screen.queryByTestId('linkCopiedToast')).toBeNull();
  });
});
