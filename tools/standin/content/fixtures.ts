/**
 * Sample posts: one of every kind the app opens, in every channel, in the channel's language.
 * Built deterministically from the small text tables below, so answers never change between runs.
 */
import type { StandInSite } from '../hosts';
import { EMBED_SAMPLES } from './embedSamples';

/**
 * The order carries meaning: a kind's position becomes the last digit of its post id and sets its
 * date, so the list also runs from newest to oldest. Moving an entry changes ids, dates and
 * related posts; add new kinds at the end.
 */
export const SAMPLE_KINDS = [
  'post',
  'blog',
  'opinion',
  'episode',
  'gallery',
  'liveblog',
  'longform',
  'podcast',
  'video',
] as const;
/**
 * Derived from the list, so a new kind fails to compile until the section and title tables have an
 * entry for it.
 */
export type SampleKind = (typeof SAMPLE_KINDS)[number];

type Language = 'en' | 'ar' | 'bs' | 'zh';

/**
 * Three channels share the Arabic texts, so their posts have equal titles and bodies and are told
 * apart by id, slug and link.
 */
const SITE_LANGUAGE: Record<StandInSite, Language> = {
  qel: 'en',
  qor: 'ar',
  qim: 'ar',
  qad: 'ar',
  qeb: 'bs',
  qiro: 'zh',
};

/** Web address of each channel's posts, as the content service writes links. */
export const SITE_WEB_ORIGIN: Record<StandInSite, string> = {
  qel: 'https://www.example.com',
  qor: 'https://www.example.net',
  qim: 'https://examplelive.net',
  qeb: 'https://balkans.example.net',
  qiro: 'https://chinese.example.net',
  qad: 'https://doc.example.net',
};

/**
 * The path between a channel's web origin and the date in a post's link. An episode's has two
 * segments, so a link cannot be split at a fixed position.
 */
const SECTION: Record<SampleKind, string> = {
  post: 'news',
  blog: 'blogs',
  opinion: 'opinions',
  episode: 'program/weekly-report',
  gallery: 'gallery',
  liveblog: 'liveblog',
  longform: 'longform',
  podcast: 'podcasts',
  video: 'video',
};

/**
 * Every language must fill all of these, so no post falls back to another language's words.
 */
interface Texts {
  titles: Record<SampleKind, string>;
  paragraph: string;
  /**
   * Holds markup with its own paragraph tags, unlike the other texts, which are plain. Where plain
   * text is needed the tags have to be stripped, as the long-form summary does.
   */
  excerpt: string;
  author: string;
  label: string;
  program: string;
  caption: string;
  tag: string;
  category: string;
  place: string;
}

const TEXTS: Record<Language, Texts> = {
  en: {
    titles: {
      post: 'Talks resume as the deadline nears',
      blog: 'Notes from a long night in the newsroom',
      opinion: 'Why the coast matters more than ever',
      episode: 'The weekly report: rivers in retreat',
      gallery: 'In pictures: the harvest festival',
      liveblog: 'Live: the summit, hour by hour',
      longform: 'The last ferry: a journey along the delta',
      podcast: 'The listening post: voices of the market',
      video: 'Watch: dawn over the old city',
    },
    paragraph: 'Negotiators met again on Sunday, and both sides said progress had been made.',
    excerpt: '<p>Both sides said progress had been made.</p>',
    author: 'Sam Harper',
    label: 'Analysis',
    program: 'The Weekly Report',
    caption: 'A view of the harbour at dawn.',
    tag: 'Diplomacy',
    category: 'World',
    place: 'Europe',
  },
  ar: {
    titles: {
      post: 'استئناف المحادثات مع اقتراب المهلة',
      blog: 'ملاحظات من ليلة طويلة في غرفة الأخبار',
      opinion: 'لماذا يهم الساحل أكثر من أي وقت مضى',
      episode: 'التقرير الأسبوعي: أنهار تتراجع',
      gallery: 'بالصور: مهرجان الحصاد',
      liveblog: 'مباشر: القمة ساعة بساعة',
      longform: 'العبّارة الأخيرة: رحلة على طول الدلتا',
      podcast: 'محطة الاستماع: أصوات السوق',
      video: 'شاهد: الفجر فوق المدينة القديمة',
    },
    paragraph: 'التقى المفاوضون مجددا يوم الأحد، وقال الجانبان إن تقدما قد أحرز.',
    excerpt: '<p>قال الجانبان إن تقدما قد أحرز.</p>',
    author: 'سلمى حداد',
    label: 'تحليل',
    program: 'التقرير الأسبوعي',
    caption: 'منظر للميناء عند الفجر.',
    tag: 'دبلوماسية',
    category: 'العالم',
    place: 'أوروبا',
  },
  bs: {
    titles: {
      post: 'Pregovori nastavljeni kako se rok bliži',
      blog: 'Bilješke iz duge noći u redakciji',
      opinion: 'Zašto je obala važnija nego ikad',
      episode: 'Sedmični izvještaj: rijeke se povlače',
      gallery: 'U slikama: festival žetve',
      liveblog: 'Uživo: samit, sat po sat',
      longform: 'Posljednji trajekt: putovanje duž delte',
      podcast: 'Slušaonica: glasovi tržnice',
      video: 'Pogledajte: zora nad starim gradom',
    },
    paragraph:
      'Pregovarači su se ponovo sastali u nedjelju, a obje strane kažu da je postignut napredak.',
    excerpt: '<p>Obje strane kažu da je postignut napredak.</p>',
    author: 'Amra Begić',
    label: 'Analiza',
    program: 'Sedmični izvještaj',
    caption: 'Pogled na luku u zoru.',
    tag: 'Diplomatija',
    category: 'Svijet',
    place: 'Evropa',
  },
  zh: {
    titles: {
      post: '最后期限临近，谈判恢复',
      blog: '新闻编辑室漫长一夜的笔记',
      opinion: '为什么海岸比以往任何时候都更重要',
      episode: '每周报道：河流退缩',
      gallery: '图片：丰收节',
      liveblog: '直播：峰会每小时动态',
      longform: '最后一班渡轮：沿三角洲之旅',
      podcast: '收听站：市场之声',
      video: '观看：老城上空的黎明',
    },
    paragraph: '谈判代表周日再次会面，双方均表示取得了进展。',
    excerpt: '<p>双方均表示取得了进展。</p>',
    author: '李明',
    label: '分析',
    program: '每周报道',
    caption: '黎明时分的港口。',
    tag: '外交',
    category: '世界',
    place: '欧洲',
  },
};

/**
 * Members beyond these three are typed unknown, so code that reads them has to narrow or cast, as
 * the live blog update does with the author.
 */
export type SamplePost = Record<string, unknown> & {
  id: string;
  slug: string;
  type: SampleKind;
};

/**
 * The leading part of post, tag, author, video and update ids. Each number must be unique and a
 * single digit; the pattern in sampleVideoSeconds accepts just 1 to 6, so a seventh channel needs
 * a change there too.
 */
const SITE_NUMBER: Record<StandInSite, number> = {
  qel: 1,
  qor: 2,
  qim: 3,
  qeb: 4,
  qiro: 5,
  qad: 6,
};

/** The id of a sample post: channel and kind in the digits, e.g. 2103 for qor's opinion. */
export function samplePostId(site: StandInSite, kind: SampleKind): string {
  // Channels lie 1000 apart and kinds add 0 to 8, so ids cannot collide: qel's news post is 1100
  // and qad's video is 6108.
  return String(SITE_NUMBER[site] * 1000 + 100 + SAMPLE_KINDS.indexOf(kind));
}

type SampleVideoKind = 'episode' | 'video' | 'longform';
/**
 * Becomes the last digit of the video id and is looked up in reverse by sampleVideoSeconds, so the
 * numbers must stay distinct.
 */
const SAMPLE_VIDEO_NUMBER: Record<SampleVideoKind, number> = { episode: 1, video: 2, longform: 3 };

/** The length each sample post states for its video; the video platform serves streams that long. */
export const SAMPLE_VIDEO_DURATIONS: Record<SampleVideoKind, string> = {
  episode: '24:10',
  video: '03:21',
  longform: '01:30',
};

/** The video-platform id of a sample post's video: an episode's, a video post's, the long-form module's. */
export function sampleVideoId(site: StandInSite, kind: SampleVideoKind): string {
  // For qor's video post this gives 63, then 2, nine zeros and 2: 6320000000002.
  // sampleVideoSeconds matches exactly this shape, so the two must change together.
  return `63${SITE_NUMBER[site]}000000000${SAMPLE_VIDEO_NUMBER[kind]}`;
}

/** Seconds of a sample post's video by its id; undefined for any other id. */
export function sampleVideoSeconds(videoId: string): number | undefined {
  // Anchored at both ends, so a longer id that merely contains this shape is refused. The captured
  // digit is the kind's number.
  const match = /^63[1-6]000000000([1-3])$/.exec(videoId);
  if (!match) return undefined;
  // Finds the kind whose number was captured. For 6320000000002 that is 2, so video, whose 03:21
  // becomes 201 seconds.
  const kind = (Object.keys(SAMPLE_VIDEO_NUMBER) as SampleVideoKind[]).find(
    (name) => SAMPLE_VIDEO_NUMBER[name] === Number(match[1]),
  );
  return kind ? durationSeconds(SAMPLE_VIDEO_DURATIONS[kind]) : undefined;
}

/** Seconds of a stated length in "MM:SS". */
export function durationSeconds(duration: string): number {
  // For 24:10 this gives 24 * 60 + 10 = 1450. Exactly two parts are expected: a text without a
  // colon gives NaN, and a third part would be ignored.
  const [minutes, seconds] = duration.split(':').map(Number);
  return minutes * 60 + seconds;
}

/** Slugs are ASCII, but the Arabic channel's news post has an Arabic one, as on the web. */
export function sampleSlug(site: StandInSite, kind: SampleKind): string {
  // Returned unencoded, because lookups compare it as it is; samplePost encodes it when it builds
  // the link.
  return site === 'qor' && kind === 'post' ? 'استئناف-المحادثات' : `${kind}-sample-${site}`;
}

/**
 * The address is a path without a host, so it has to be resolved against the channel's own origin.
 * Site and name together keep ids and paths apart between posts, and the caption doubles as the
 * alternative text.
 */
function image(site: StandInSite, name: string, caption: string, extension = 'jpg') {
  return {
    id: `${site}-${name}`,
    type: 'image',
    sourceUrl: `/wp-content/uploads/2026/12/${site}-${name}.${extension}`,
    credit: 'Tarsel',
    caption,
    alt: caption,
    width: 1600,
    height: 900,
  };
}

/**
 * Depends on the language alone, so every kind of post in a channel has the same body. It mixes
 * ordinary paragraphs and lists with inline styles, entities, unclosed tags, a script and empty
 * paragraphs. The excerpt brings its own paragraph tags, so wrapping it in another paragraph
 * yields nested ones, which an HTML parser splits apart.
 */
function body(texts: Texts): string {
  return [
    `<p>${texts.paragraph}</p>`,
    '<figure class="wp-block-image"><img src="/wp-content/uploads/2026/12/figure.jpg" width="1200" height="800" alt="" /></figure>',
    `<div style="padding: 4px"><p style="color: red">${texts.paragraph} &amp; &#8220;${texts.tag}&#8221;</p></div>`,
    `<figure class="wp-block-image" style="margin: 0"><img src="/wp-content/uploads/2026/12/caption.jpg" width="1600" height="900" srcset="x 2x" /><figcaption>${texts.caption} <a href="https://example.com/credit">Tarsel</a></figcaption></figure>`,
    `<h2 style="font-size: 40px">${texts.label}</h2>`,
    `<ul class="spaced-bullet-spacing"> <li>${texts.tag}</li> <li><h3>${texts.category}</h3> ${texts.place}</li> <li><p>${texts.excerpt}</p></li> </ul>`,
    `<ol> <li>${texts.tag}</li> <li>${texts.place}</li> </ol>`,
    `<blockquote><p>${texts.excerpt}</p><cite>${texts.author}, Tarsel</cite></blockquote>`,
    ...EMBED_SAMPLES,
    `<p><a href="/news/2026/12/1/sample"><strong>${texts.titles.post}</strong></a></p>`,
    `<p>${texts.paragraph}<br>${texts.excerpt} <b>unclosed <i>tags</p>`,
    '<p onclick="alert(1)"><a href="javascript:alert(1)">x</a></p><script>alert(1)</script><style>p { color: red }</style>',
    '<p> </p><p></p>',
  ].join('\n');
}

/**
 * Gives the members in which one kind differs from the common post. samplePost spreads the result
 * last, so a member returned here replaces the default of the same name, such as the null video.
 */
function kindMembers(site: StandInSite, kind: SampleKind, texts: Texts): Record<string, unknown> {
  const n = SITE_NUMBER[site];
  switch (kind) {
    case 'episode':
      return {
        video: {
          id: sampleVideoId(site, 'episode'),
          duration: SAMPLE_VIDEO_DURATIONS.episode,
          accountId: '',
        },
        featuredYoutube: '',
        programs: [{ name: texts.program }],
      };
    // Unlike an episode, a video post states a YouTube address besides its platform video, so both
    // sources are present at once.
    case 'video':
      return {
        video: {
          id: sampleVideoId(site, 'video'),
          duration: SAMPLE_VIDEO_DURATIONS.video,
          accountId: '',
        },
        featuredYoutube: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      };
    case 'gallery':
      // Number and name make each picture distinct, for example qel-gallery-1.webp. These are the
      // WebP files among the samples; featured images keep the default jpg.
      return {
        galleryImages: [1, 2, 3].map((i) => ({
          image: image(site, `gallery-${i}`, `${texts.caption} ${i}`, 'webp'),
          caption: `${texts.caption} ${i}`,
        })),
      };
    case 'liveblog':
      // Newest first: for qor 20003, 20002 and 20001. They follow the numbering that
      // sampleLiveBlogUpdate takes apart, so each listed child can be answered. Here isLive
      // replaces the common false.
      return {
        children: [n * 10000 + 3, n * 10000 + 2, n * 10000 + 1],
        isSportsVersion: false,
        sportsMatchId: '',
        sportsTournamentId: '',
        sportType: '',
        isLive: true,
      };
    case 'longform':
      // Three blocks cover the shapes a module can take: an image, text alone, and a video.
      // Members that a block does not use are present as null, and each media item fills either
      // media or bc_video, never both. The summary is the excerpt with its paragraph tags removed.
      return {
        longform: [
          {
            type: 'hero_block',
            title: texts.titles.longform,
            titleSize: 'large',
            summary: texts.excerpt.replace(/<\/?p>/g, ''),
            text: null,
            imageOverlay: 'dark',
            media: {
              alignment: 'center',
              type: 'image',
              imageTwoSlideInFrom: null,
              data: [
                {
                  type: 'IMAGE_MOBILE',
                  media: image(site, 'hero', texts.caption),
                  bc_video: null,
                  media_caption: texts.caption,
                },
              ],
            },
          },
          {
            type: 'text_block',
            title: null,
            titleSize: null,
            summary: null,
            text: `<p>${texts.paragraph}</p>`,
            imageOverlay: null,
            media: null,
          },
          {
            type: 'fullscreen_video_block',
            title: null,
            titleSize: null,
            summary: null,
            text: null,
            imageOverlay: null,
            media: {
              alignment: null,
              type: 'video',
              imageTwoSlideInFrom: null,
              data: [
                {
                  type: 'VIDEO_BC_DESKTOP',
                  media: null,
                  bc_video: {
                    id: sampleVideoId(site, 'longform'),
                    duration: SAMPLE_VIDEO_DURATIONS.longform,
                    accountId: '',
                    playerId: 'default',
                  },
                  media_caption: texts.caption,
                },
              ],
            },
          },
        ],
      };
    case 'podcast':
      // The site appears in the page and embed addresses; the four listening links are the same
      // for every channel.
      return {
        podcastData: {
          name: texts.titles.podcast,
          url: `https://podcasts.example.net/${site}`,
          embed: `<iframe src="https://podcasts.example.net/embed/${site}-1" width="100%" height="180"></iframe>`,
          appleUrl: 'https://podcasts.example.com/apple',
          googleUrl: 'https://podcasts.example.com/google',
          soundcloudUrl: 'https://podcasts.example.com/soundcloud',
          spotifyUrl: 'https://podcasts.example.com/spotify',
        },
      };
    // News, blog and opinion posts need nothing beyond the common members.
    default:
      return {};
  }
}

/**
 * The index is the kind's position in SAMPLE_KINDS and decides the dates, the short addresses and
 * whether the post counts as updated (even positions do).
 */
function samplePost(site: StandInSite, kind: SampleKind, index: number): SamplePost {
  const texts = TEXTS[SITE_LANGUAGE[site]];
  const slug = sampleSlug(site, kind);
  // Counts back from the 28th, so position 0 is the newest and position 8 falls on the 20th.
  const day = 28 - index;
  // Position 3 gives 2026-12-25T03:00:00, and modified_gmt is ten hours later. The index is
  // written as one digit after a fixed one, so a position of 10 or more would make an invalid
  // time.
  const date = `2026-12-${String(day).padStart(2, '0')}T0${index}:00:00`;
  return {
    id: samplePostId(site, kind),
    slug,
    type: kind,
    title: texts.titles[kind],
    date,
    updatedDate: index % 2 === 0,
    modified_gmt: `2026-12-${String(day).padStart(2, '0')}T1${index}:00:00`,
    link: `${SITE_WEB_ORIGIN[site]}/${SECTION[kind]}/2026/12/${day}/${encodeURIComponent(slug)}`,
    shortUrl: `https://short.example.net/${site}${index}`,
    proxyShortUrl: `https://short-proxy.example.net/${site}${index}`,
    excerpt: texts.excerpt,
    isBreaking: kind === 'post',
    isLive: false,
    isDeveloping: false,
    replacementHeadline: '',
    tags: [{ id: `${SITE_NUMBER[site]}01`, name: texts.tag }],
    categories: [{ id: `${SITE_NUMBER[site]}01`, name: texts.category }],
    where: [{ id: `${SITE_NUMBER[site]}01`, name: texts.place }],
    showAuthor: kind !== 'video',
    writeInAuthor: null,
    writeInCoAuthor: { name: '', order: '' },
    author: [
      {
        id: `${SITE_NUMBER[site]}77`,
        name: texts.author,
        link: `${SITE_WEB_ORIGIN[site]}/author/sample-author`,
        description: texts.paragraph,
        slug: 'sample-author',
        twitter: '',
        facebook: '',
        // Paths on the channel's own host, where the stand-in serves its sample pictures.
        avatars: [
          { size: '48', url: '/wp-content/uploads/2026/12/sample-author-48.jpg' },
          { size: '96', url: '/wp-content/uploads/2026/12/sample-author-96.jpg' },
        ],
        jobTitle: texts.label,
      },
    ],
    featuredImage: image(site, kind, texts.caption),
    video: null,
    featuredYoutube: '',
    content: body(texts),
    source: [{ name: 'Tarsel', featuredTaxonomy: false, featuredTaxonomyImage: null }],
    postLabel: [{ name: texts.label, featuredTaxonomy: false, featuredTaxonomyImage: null }],
    ...kindMembers(site, kind, texts),
  };
}

/**
 * Callers receive the cached array and its posts, not copies. They must treat them as read-only,
 * since a change would show in every later answer of the process.
 */
const cache = new Map<StandInSite, SamplePost[]>();

/** Every sample post of one channel, newest first. */
export function samplePosts(site: StandInSite): SamplePost[] {
  let posts = cache.get(site);
  if (!posts) {
    // Built on the first request for a channel; the kinds' order makes the result newest first
    // without sorting.
    posts = SAMPLE_KINDS.map((kind, index) => samplePost(site, kind, index));
    cache.set(site, posts);
  }
  return posts;
}

/** A post of the channel by slug, and by type when one is asked for. */
export function findSamplePost(
  site: StandInSite,
  slug: string,
  postType?: string | null,
): SamplePost | undefined {
  // A null, missing or empty type matches any kind. A slug that exists under another type gives
  // undefined, not the nearest match.
  return samplePosts(site).find((p) => p.slug === slug && (!postType || p.type === postType));
}

/** The two posts after this one, as the channel's related posts. */
export function relatedSamplePosts(site: StandInSite, post: SamplePost): SamplePost[] {
  const posts = samplePosts(site);
  const at = posts.findIndex((p) => p.id === post.id);
  // Wraps around at the end: the last post, at index 8, gets those at 0 and 1. A post that is not
  // among the samples has index -1 and gets the same first two.
  return [posts[(at + 1) % posts.length], posts[(at + 2) % posts.length]];
}

/**
 * An update of a channel's sample live blog, by id: the live blog's update ids are the channel
 * number times 10000 plus the update's number, so any such id (also one published later) has
 * an update. Other ids have none.
 */
export function sampleLiveBlogUpdate(site: StandInSite, id: number): SamplePost | undefined {
  const n = SITE_NUMBER[site];
  // For qor, id 20003 leaves 3. For qel the same id leaves 10003, which the range check refuses,
  // so no id belongs to two channels.
  const number = id - n * 10000;
  // Fractions and NaN are refused here too, before the number reaches the title and the date.
  if (!Number.isInteger(id) || number < 1 || number > 9999) return undefined;
  const texts = TEXTS[SITE_LANGUAGE[site]];
  // Update 3 is dated 10:03. The minute wraps after 59 while the hour stays, so update 61 is dated
  // 10:01 and dates alone do not order a long run of updates.
  const minute = String(number % 60).padStart(2, '0');
  // The parent post supplies the link, to which the update's fragment is added, and the author.
  const liveBlog = samplePosts(site).find((p) => p.type === 'liveblog');
  // The type is cast because an update is not one of the sample kinds; code that looks kinds up in
  // the tables must not be given it.
  return {
    id: String(id),
    slug: `liveblog-update-${id}`,
    type: 'liveblog-update' as SampleKind,
    link: `${String(liveBlog?.link ?? '')}#update-${id}`,
    title: `${texts.label} #${number}`,
    shouldDisplayTitle: true,
    date: `2026-12-28T10:${minute}:00`,
    updatedDate: false,
    modified_gmt: `2026-12-28T10:${minute}:00`,
    content: `<p>#${number} · ${texts.paragraph}</p>`,
    showAuthor: true,
    writeInAuthor: null,
    writeInCoAuthor: { name: '', order: '' },
    author: (liveBlog?.author as unknown[] | undefined) ?? [],
  };
}
