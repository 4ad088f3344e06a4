/*
 * Tests two kinds of content from the local server: channel schedules, computed from the clock,
 * and a replacement for YouTube's iframe script and oEmbed answers. The schedule is first checked
 * as a plain function at a fixed time, then through the GraphQL address, where a control call can
 * pin it until the reset. The query map is written before the server starts, since the schedule
 * requests carry an operation name and no query text.
 */
import { writeQueryMap } from '../../buildQueryMap';
import { channelSchedule } from '../content/schedules';
import { startStandIn, type StandIn } from '../server';

describe('channel schedules', () => {
  it('puts the programme on air second, each entry starting where the one before ends', () => {
    // Month 11 is December, and the division turns milliseconds into the seconds startDate uses.
    // At 15:10 the half-hour programme on air began at 15:00, so the entries around it start at
    // 14:30 and 15:30.
    const now = Date.UTC(2026, 11, 28, 15, 10) / 1000;
    const schedule = channelSchedule('qel', now);
    const starts = schedule.map((entry) => Number(entry.startDate));
    expect(starts[1]).toBeLessThanOrEqual(now);
    expect(starts[2]).toBeGreaterThan(now);
    // After slice(1) the index is one behind, so starts[i] is the entry before start; the
    // difference of 1800 seconds is half an hour.
    starts.slice(1).forEach((start, i) => expect(start - starts[i]).toBe(1800));
    // Same day, different starts: each start is the programme's own.
    expect(schedule[0].showDay).toBe(schedule[1].showDay);
    expect(schedule[0].startDate).not.toBe(schedule[1].startDate);
    expect(schedule[1].showTimeslot).toBe('15:00');
  });
});

describe('stand-in schedule page and YouTube fake', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    writeQueryMap();
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  const schedule = async (site: string) => {
    const query = new URLSearchParams({
      'wp-site': `mobile-${site}`,
      operationName: 'SchedulePageQuery',
      variables: JSON.stringify({ postName: 'schedule' }),
    });
    // The address is qor's whatever the site; the channel is named by wp-site, sent both in the
    // query and as a header.
    const answer = await fetch(`${standIn.urlFor('qor')}/graphql?${query.toString()}`, {
      headers: { 'wp-site': `mobile-${site}` },
    });
    return (await answer.json()) as { data: { post: { schedule: { showName: string }[] } | null } };
  };

  it('answers the schedule operation per channel, and a pinned schedule until reset', async () => {
    const qor = await schedule('qor');
    expect(qor.data.post?.schedule.length).toBeGreaterThan(2);
    // A pinned null stands for a channel without a schedule page, so the whole post is null, not a
    // post with an empty list.
    await fetch(`${standIn.origin}/__control/content/schedule`, {
      method: 'POST',
      body: JSON.stringify({ site: 'qor', schedule: null }),
    });
    expect((await schedule('qor')).data.post).toBeNull();
    standIn.reset();
    expect((await schedule('qor')).data.post).not.toBeNull();
  });

  it('serves the fake iframe API with its clips, and oEmbed only for known ids', async () => {
    const script = await (await fetch(`${standIn.origin}/youtube/iframe_api`)).text();
    expect(script).toContain('window.YT');
    // The script carries its clip addresses as JSON, so the live one is cut out with a pattern and
    // then fetched to show that it leads to a playlist.
    const clip = /"src":"([^"]+live\/master\.m3u8)"/.exec(script)?.[1];
    expect((await fetch(clip ?? '')).headers.get('content-type')).toBe(
      'application/vnd.apple.mpegurl',
    );
    // The watch address is a parameter inside another address, so it is encoded to keep its own ?
    // and = from being read as part of the outer query.
    const oembed = (id: string) =>
      fetch(
        `${standIn.origin}/youtube/oembed?format=json&url=${encodeURIComponent(`https://www.youtube.com/watch?v=${id}`)}`,
      );
    const known = await oembed('aqz-KE-bpKQ');
    expect(await known.json()).toMatchObject({
      provider_url: 'https://www.youtube.com/',
      thumbnail_url: 'https://i.ytimg.com/vi/aqz-KE-bpKQ/hqdefault.jpg',
    });
    expect((await oembed('unknown-id')).status).toBe(404);
    // The encoded slash keeps fetch from folding the dots, so the media route itself has to refuse
    // the path.
    expect((await fetch(`${standIn.origin}/youtube/media/..%2Findex.ts`)).status).toBe(404);
  });
});
