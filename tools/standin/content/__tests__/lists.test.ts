import { writeQueryMap } from '../../../buildQueryMap';
import type { StandInSite } from '../../hosts';
import { startStandIn, type StandIn } from '../../server';
import { LIST_POST_COUNT, channelPosts } from '../lists';

describe('the channels’ lists', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    writeQueryMap();
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  // Names the site in both the query and the header, as the service expects, and returns the
  // articles alone. An error answer without data makes it throw, so callers need no status check.
  async function latest(site: StandInSite, offset: number, quantity = 15) {
    const url = new URL(`${standIn.urlFor(site)}/graphql`);
    url.searchParams.set('wp-site', `mobile-${site}`);
    url.searchParams.set('operationName', 'LatestPostsQuery');
    url.searchParams.set('variables', JSON.stringify({ quantity, offset }));
    url.searchParams.set('extensions', '{}');
    const response = await fetch(url, { headers: { 'wp-site': `mobile-${site}` } });
    const body = (await response.json()) as { data: { articles: { id: string; date: string }[] } };
    return body.data.articles;
  }
  const control = (action: string, body: unknown) =>
    fetch(`${standIn.origin}/__control/content/${action}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });

  it('answers posts by their ids: in the order asked, of the types asked, none for no ids', async () => {
    const ask = async (variables: unknown) => {
      const url = new URL(`${standIn.urlFor('qor')}/graphql`);
      url.searchParams.set('wp-site', 'mobile-qor');
      url.searchParams.set('operationName', 'PostsByIdsQuery');
      url.searchParams.set('variables', JSON.stringify(variables));
      const response = await fetch(url, { headers: { 'wp-site': 'mobile-qor' } });
      const body = (await response.json()) as { data: { posts: { id: string; type: string }[] } };
      return body.data.posts;
    };
    const all = channelPosts('qor');
    const video = all.find((post) => post.type === 'video');
    // Videos are filtered out because their type is not asked for below; at least two of the three
    // posts must remain for the ids that follow.
    const plain = all.slice(20, 23).filter((post) => post.type !== 'video');
    // The two plain posts are in reverse of their channel order, with an unknown id and a video
    // between them, so one request tests order, missing posts and types.
    const ids = [plain[1].id, 'no-such-post', String(video?.id), plain[0].id];
    const answered = await ask({
      ids,
      postTypes: [
        'post',
        'blog',
        'opinion',
        'episode',
        'gallery',
        'liveblog',
        'longform',
        'podcast',
      ],
    });
    expect(answered.map((post) => post.id)).toEqual([plain[1].id, plain[0].id]);
    // An empty id list must mean no posts, not an absent filter that lets everything through.
    expect(await ask({ ids: [], postTypes: ['post'] })).toEqual([]);
  });

  it('pages through every post of a channel, newest first, to an empty page', async () => {
    // The quantity has to be at least LIST_POST_COUNT for one page to hold the whole channel.
    const all = await latest('qim', 0, 1000);
    expect(all).toHaveLength(LIST_POST_COUNT);
    expect(new Set(all.map((p) => p.id)).size).toBe(LIST_POST_COUNT);
    const dates = all.map((p) => Date.parse(p.date));
    // Sorts a copy, since sort changes its array in place and would otherwise make the comparison
    // prove nothing.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // With the default quantity of 15, offset 300 covers indexes 300 to 314. An offset equal to
    // the count is past the last post and gives an empty page, not an error.
    expect(await latest('qim', 300)).toEqual(all.slice(300, 315));
    expect(await latest('qim', LIST_POST_COUNT)).toEqual([]);
  });

  it('publishes a post at the top of one channel until the reset', async () => {
    const reply = (await (await control('addPost', { site: 'qel' })).json()) as {
      result: { id: string };
    };
    expect((await latest('qel', 0))[0].id).toBe(reply.result.id);
    // The other channel must not show the post, and after the reset its own channel must not
    // either.
    expect((await latest('qor', 0)).map((p) => p.id)).not.toContain(reply.result.id);
    standIn.reset();
    expect((await latest('qel', 0)).map((p) => p.id)).not.toContain(reply.result.id);
  });

  it.each([
    ['addPost', { site: 'nowhere' }],
    ['homepage', { site: 'qel' }],
    ['breaking', {}],
  ])('refuses %s with %j', async (action, body) => {
    expect((await control(action, body)).status).toBe(400);
  });
});
