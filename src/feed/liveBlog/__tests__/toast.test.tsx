/*
 * Tests the live-blog toast through the app-wide reactive variable that arms it, and the plain
 * toast through its props. Each render is wrapped in a context whose full-screen flag and tracker
 * the test chooses. The live-blog cases write the variable, then look for the toast by test id, so
 * they also cover its reaction to writes made outside React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContextDefault } from '@/core/context/AppContext';
import { LiveBlogToast } from '@/feed/LiveBlogToast';
import { DefaultToastInput, LiveBlogToastReactiveVar } from '@/feed/liveBlog/liveBlogToastState';
import { Toast } from '@/feed/Toast';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { InContext, makeTracker } from '../../../../jest/appContext';

// The variable lives at module level and outlasts a render, so a toast left armed by one test
// would still show in the next.
afterEach(() => LiveBlogToastReactiveVar(DefaultToastInput));

function inApp(fullScreen: boolean, tracker = makeTracker()) {
  return {
    tracker,
    videoPlaybackData: { ...AppContextDefault.videoPlaybackData, fullScreen },
  };
}

describe('the live-blog toast', () => {
  it("shows while armed, in the live blog's language, without a close button; a press leads on", async () => {
    const tracker = makeTracker();
    const onPress = jest.fn();
    render(
      <InContext value={inApp(false, tracker)}>
        <LiveBlogToast />
      </InContext>,
    );
    expect(screen.queryByTestId('LiveToast')).toBeNull();
    // This input has no onClosePress, which is why no close button is expected further down.
    act(() => LiveBlogToastReactiveVar({ show: true, id: '2105', site: 'qor', onPress }));
    expect(await screen.findByTestId('LiveToast')).toHaveTextContent('تحديث للأخبار المباشرة');
    expect(screen.queryByTestId('close-toast-button')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.ContentRefreshed, {
      eventSource: 'refreshButtonClick',
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => LiveBlogToastReactiveVar(DefaultToastInput));
    expect(screen.queryByTestId('LiveToast')).toBeNull();
  });

  it('is not drawn over a full-screen video, and comes back when full screen ends', async () => {
    // Armed before the first render, with the default channel kept by the spread, hence the
    // English text expected at the end.
    act(() => LiveBlogToastReactiveVar({ ...DefaultToastInput, show: true }));
    const view = render(
      <InContext value={inApp(true)}>
        <LiveBlogToast />
      </InContext>,
    );
    // Lets pending promise callbacks run first; otherwise the absence check could pass merely
    // because the toast had not been drawn yet.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('LiveToast')).toBeNull();
    view.rerender(
      <InContext value={inApp(false)}>
        <LiveBlogToast />
      </InContext>,
    );
    expect(await screen.findByTestId('LiveToast')).toHaveTextContent('New live update available');
  });
});

it('a toast given a close operation shows a close button that runs it', () => {
  const onClosePress = jest.fn();
  render(
    <InContext value={inApp(false)}>
      <Toast message="New stories" onPress={jest.fn()} onClosePress={onClosePress} testID="t" />
    </InContext>,
  );
  fireEvent.press(screen.getByTestId('close-toast-button'));
  expect(onClosePress).toHaveBeenCalledTimes(1);
});
