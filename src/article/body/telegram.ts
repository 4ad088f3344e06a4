import { escapeAttribute } from 'entities';

import { createLinearParser } from '@/utils/shallowDom';

const TELEGRAM_WIDGET = /^(https?:)?\/\/telegram\.org\/js\/telegram-widget\.js(\?|$)/i;

/**
 * Telegram post embeds are script elements, which the body drops; each becomes one
 * `telegram` element with the script's own attributes so the embed can write it back.
 */
export function detectAndReplaceTelegramTags(html: string | null | undefined): string {
  if (!html) return '';
  // Most bodies have no widget: spare them a second parse.
  if (!/telegram-widget/i.test(html)) return html;
  const spans: { start: number; end: number; attribs: Record<string, string> }[] = [];
  let open: { start: number; attribs: Record<string, string> } | undefined;
  const parser = createLinearParser({
    onopentag(name, attribs) {
      if (name === 'script' && TELEGRAM_WIDGET.test(attribs.src ?? '')) {
        open = { start: parser.startIndex, attribs };
      }
    },
    onclosetag(name) {
      if (name === 'script' && open) {
        spans.push({ ...open, end: parser.endIndex + 1 });
        open = undefined;
      }
    },
  });
  parser.end(html);
  if (spans.length === 0) return html;
  let out = '';
  let at = 0;
  for (const span of spans) {
    const attributes = Object.entries(span.attribs)
      .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
      .join('');
    out += `${html.slice(at, span.start)}<telegram${attributes}></telegram>`;
    at = span.end;
  }
  return out + html.slice(at);
}
