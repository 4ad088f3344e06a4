/*
 * Checks how the video element translates between its own props and handle and the underlying
 * player, which a scripted double stands in for. Props go down as a source object, load and
 * progress events come back in a reduced form, and calls on the ref arrive as player operations.
 * The double keeps its elements in shared state, so it is reset before each test.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react-native';

import { VideoElement } from '@/video/VideoElement';
import type { VideoElementHandle } from '@/video/videoElementTypes';

import { scriptedVideoElements } from '../../../jest/scriptedVideoElement';

describe('the portrait players’ element on phones', () => {
  beforeEach(() => scriptedVideoElements.reset());

  it('plays through the shared video element, with its length in every progress report', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const ref = createRef<VideoElementHandle>();
    render(
      <VideoElement
        ref={ref}
        source="https://video.example.net/portrait.m3u8"
        paused={false}
        muted={false}
        width={200}
        height={356}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
      />,
    );
    const element = scriptedVideoElements.latest();
    expect(element.props.source).toEqual({ uri: 'https://video.example.net/portrait.m3u8' });
    // Progress events carry no length of their own here: the 4 seconds from this load are
    // remembered and added to the report at 1.5. The track's index is dropped on the way up.
    element.load({ duration: 4, textTracks: [{ index: 0, language: 'en' }] });
    element.progress(1.5);
    expect(onLoad).toHaveBeenCalledWith({ duration: 4, textTracks: [{ language: 'en' }] });
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 1.5, duration: 4 });
    ref.current?.seek(2);
    ref.current?.pause();
    expect(element.ops()).toEqual(['seek', 'pause']);
  });

  it('loads nothing without a stream, and reads a live length as none', () => {
    const onLoad = jest.fn();
    const { rerender } = render(
      <VideoElement source={undefined} paused muted width={1} height={1} onLoad={onLoad} />,
    );
    // A missing stream becomes a null source, not an object with an undefined uri.
    expect(scriptedVideoElements.latest().props.source).toBeNull();
    rerender(
      <VideoElement
        source="https://v.example.net/l.m3u8"
        paused
        muted
        width={1}
        height={1}
        onLoad={onLoad}
      />,
    );
    // An infinite duration, as a live stream has, is reported as 0, and absent text tracks become
    // an empty list. Callers therefore get a finite number and an array.
    scriptedVideoElements.latest().load({ duration: Number.POSITIVE_INFINITY });
    expect(onLoad).toHaveBeenCalledWith({ duration: 0, textTracks: [] });
  });
});
