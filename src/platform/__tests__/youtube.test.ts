/*
 * Checks which video ids are accepted, how metadata is requested and filtered, and what the
 * generated player page contains. A fake fetch supplies the answers and records the requests, so a
 * test can also prove that none was made.
 */
import { youtubePlayerPage } from '@/platform/youtubeEmbed.web';
import { fetchYoutubeMetadata, isYoutubeVideoId } from '@/platform/youtubeTypes';

/**
 * Builds a new Response for each call, because a body can be read just once.
 */
const answer = (status: number, body: unknown) =>
  jest.fn(() => Promise.resolve(new Response(JSON.stringify(body), { status })));

describe('YouTube layer', () => {
  it.each([
    ['aqz-KE-bpKQ', true],
    ['', false],
    ['a"b', false],
    ['</script><script>alert(1)', false],
    ['../../x', false],
  ])('video id %j is accepted: %s', (id, expected) => {
    expect(isYoutubeVideoId(id)).toBe(expected);
  });

  it('asks the oEmbed endpoint for the watch address and reads only the fields it knows', async () => {
    const fetcher = answer(200, {
      title: 'Clip',
      provider_url: 'https://www.youtube.com/',
      author_url: 7,
      thumbnail_url: 'javascript:alert(1)',
    });
    const record = await fetchYoutubeMetadata('aqz-KE-bpKQ', fetcher as unknown as typeof fetch);
    expect(fetcher).toHaveBeenCalledWith(
      'https://www.youtube.com/oembed?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Daqz-KE-bpKQ&format=json',
    );
    // Fields of the wrong kind become empty strings instead of failing the whole record: the
    // missing author name, the number 7 and the address that is not a web one.
    expect(record).toEqual({
      title: 'Clip',
      author_name: '',
      author_url: '',
      provider_url: 'https://www.youtube.com/',
      thumbnail_url: '',
    });
  });

  it('rejects an unknown video and a hostile id without asking', async () => {
    // This id gets as far as the request, and the status ends up in the error text.
    await expect(
      fetchYoutubeMetadata('missing', answer(404, 'Not Found') as unknown as typeof fetch),
    ).rejects.toThrow('404');
    const fetcher = answer(200, {});
    await expect(
      fetchYoutubeMetadata('"><img>', fetcher as unknown as typeof fetch),
    ).rejects.toThrow();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('writes the player page with YouTube chrome off and no way to close its script early', () => {
    const page = youtubePlayerPage('aqz-KE-bpKQ', {
      rel: false,
      controls: false,
      preventFullScreen: true,
      modestbranding: true,
    });
    // Booleans are written as 0 and 1, and preventFullScreen is inverted: true gives fs 0.
    expect(page).toContain('"playerVars":{"controls":0,"rel":0,"fs":0,"modestbranding":1');
    expect(page).toContain('<script src="https://www.youtube.com/iframe_api"></script>');
    // The HTML parser ends a script at its closing tag even inside a string, so an id holding that
    // tag must not be written as it stands.
    expect(
      youtubePlayerPage('</script>', {
        rel: false,
        controls: false,
        preventFullScreen: true,
        modestbranding: true,
      }),
    ).not.toContain('"</script>');
  });
});
