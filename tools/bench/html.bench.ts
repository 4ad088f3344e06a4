/**
 * Time of a 100 KB post body through the body's pipeline (parse, alterations, transient tree)
 * beside a bare htmlparser2 parse of the same text, and the library's own tree build without
 * the app's alterations. Medians of BENCH_RUNS runs each (default 25), taken in alternating
 * blocks. Runs under Jest, where the React Native modules the body's code imports resolve as in the tests.
 */
import { TRenderEngine } from '@native-html/transient-render-engine';
import { parseDocument } from 'htmlparser2';

import { CLASS_STYLES, getBaseStyle, getTagStyles } from '@/article/body/bodyStyles';
import { createBodyEngine, parseBody } from '@/article/body/parseBody';
import { DimenContextDefault } from '@/design/style/defaults';
import { lightTheme } from '@/design/theme/themes';

const ALTER = { isTablet: false };
const RUNS = Math.max(20, Number(process.env.BENCH_RUNS ?? 25));

function sampleBody(size: number): string {
  const blocks = [
    '<p style="margin:0">A paragraph with <strong>bold</strong>, <em>emphasis</em> and <a href="/news/2026/12/1/a-post">a link</a> &amp; an entity.</p>',
    '<figure class="wp-block-image"><img src="/wp-content/uploads/a.jpg" width="1200" height="800" srcset="x"><figcaption>A caption</figcaption></figure>',
    '<ul> <li>One <strong>item</strong></li> <li><p>Two</p></li> </ul>',
    '<blockquote class="twitter-tweet tw-align-center"><p>Tweet</p><a href="https://twitter.com/x/status/1">d</a></blockquote>',
    '<div class="jetpack-video-wrapper"><iframe class="youtube-player" src="https://www.youtube.com/embed/aqz-KE-bpKQ?version=3"></iframe></div>',
    '<h2 style="color:red">A heading</h2>',
  ];
  let out = '<article>';
  for (let i = 0; out.length < size; i += 1) out += blocks[i % blocks.length];
  return `${out}</article>`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const BLOCKS = 5;

/**
 * Medians of runs taken in alternating blocks: each case runs a few times in a row (its first
 * run of a block untimed), so it pays for its own garbage, and the blocks alternate so that a
 * slow stretch of a loaded machine falls on every case alike.
 */
function timeInBlocks(cases: Record<string, () => void>): Record<string, number> {
  const names = Object.keys(cases);
  const samples = new Map(names.map((name) => [name, [] as number[]]));
  const perBlock = Math.ceil(RUNS / BLOCKS);
  for (let block = 0; block < BLOCKS; block += 1) {
    for (const name of names) {
      cases[name]();
      for (let run = 0; run < perBlock; run += 1) {
        const start = process.hrtime.bigint();
        cases[name]();
        samples.get(name)?.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples.get(name) ?? [])]));
}

it('times the body pipeline', () => {
  const lines: string[] = [];
  const html = sampleBody(100 * 1024);
  const appEngine = createBodyEngine('qel', {
    tagsStyles: getTagStyles('qel', lightTheme, 'en', false),
    classesStyles: CLASS_STYLES,
    baseStyle: getBaseStyle(lightTheme, 'en', DimenContextDefault.dimen, 400, false),
  });
  const libraryEngine = new TRenderEngine();

  const { bare, pipeline, library, appParse } = timeInBlocks({
    bare: () => parseDocument(html),
    pipeline: () => appEngine.buildTTreeFromDoc(parseBody(html, 'qel', ALTER)),
    library: () => libraryEngine.buildTTree(html),
    appParse: () => parseBody(html, 'qel', ALTER),
  });

  lines.push(
    `body: ${(html.length / 1024).toFixed(0)} KB, ${RUNS} runs each in alternating blocks, medians`,
  );
  lines.push(`bare htmlparser2 parse: ${bare.toFixed(2)} ms`);
  lines.push(`app pipeline (parse, alterations, transient tree): ${pipeline.toFixed(2)} ms`);
  lines.push(`library tree build without the app's alterations: ${library.toFixed(2)} ms`);
  lines.push(`of which the app's parse with its alterations: ${appParse.toFixed(2)} ms`);
  lines.push(`ratio to bare parse: ${(pipeline / bare).toFixed(1)}`);
  process.stdout.write(`${lines.join('\n')}\n`);
}, 600000);
