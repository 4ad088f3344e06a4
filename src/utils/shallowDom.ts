import { DomHandler, isTag, type Document, type DomHandlerOptions, type Element } from 'domhandler';
import { Parser, type Handler, type ParserOptions } from 'htmlparser2';

/**
 * Markup nested deeper than this is flattened into this level: nothing a post or an embed means
 * needs more, and the tree builder, the serialiser, the text extraction and the views all
 * recurse once per level, so a few thousand levels of outside markup would overflow the stack.
 */
export const MAX_DEPTH = 100;

export interface ShallowOptions {
  /** The element callback of the handler: one call per kept element, right after its end. */
  onElement?: (element: Element) => void;
  /**
   * Elements kept as elements even past the depth bound, so that the caller can still drop
   * them with all they hold (scripts, frames); what lies inside them is flattened into them.
   */
  keptNames?: ReadonlySet<string>;
}

/**
 * A DOM handler that never builds more than `MAX_DEPTH` levels of elements. An element that
 * would open below that level is not made: what it holds goes where it stands, in document
 * order, and texts on either side of its tags stay separate nodes, as if the element had been
 * unwrapped once it ended. Deciding at the opening tag keeps the parse linear: unwrapping at
 * the end would move a deep element's content up once per level.
 */
export class ShallowDomHandler extends DomHandler {
  /** One entry per open tag of the parser: true for the ones made as elements. */
  private readonly opened: boolean[] = [];
  private readonly keptNames: ReadonlySet<string>;

  constructor(options?: DomHandlerOptions | null, shallow: ShallowOptions = {}) {
    super(undefined, options, shallow.onElement);
    this.keptNames = shallow.keptNames ?? new Set();
  }

  /** The depth of the next element to open (the document itself is level 0). */
  get depth(): number {
    return this.tagStack.length;
  }

  override onreset(): void {
    super.onreset();
    this.opened.length = 0;
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    const top = this.tagStack.at(-1);
    const insideKept = top !== undefined && isTag(top) && this.keptNames.has(top.name);
    const make = this.depth <= MAX_DEPTH || (!insideKept && this.keptNames.has(name));
    this.opened.push(make);
    if (make) super.onopentag(name, attribs);
    else this.lastNode = null;
  }

  override onclosetag(): void {
    if (this.opened.pop() === false) this.lastNode = null;
    else super.onclosetag();
  }
}

/**
 * The parser's stack of open tag names, innermost first, as the parser reads it (`[0]`,
 * `[index]`, `length`, `shift`, `unshift`, `indexOf`), kept innermost last underneath. The
 * library's own array moves every open name on each opening and end (`unshift`, `shift`), and
 * searches all of them for an end tag that closes nothing: a parse of a few hundred thousand
 * nested or stray tags took seconds to minutes. Here each of these steps costs the same at any
 * depth, and the search of an end tag goes no deeper than the name it closes.
 */
function linearStack<T>(): T[] {
  const items: T[] = [];
  const open = new Map<T, number>();
  const count = (name: T, change: number) => open.set(name, (open.get(name) ?? 0) + change);
  const methods = {
    shift: () => {
      const name = items.pop();
      if (name !== undefined) count(name, -1);
      return name;
    },
    unshift: (...names: T[]) => {
      for (const name of names.reverse()) {
        items.push(name);
        count(name, 1);
      }
      return items.length;
    },
    indexOf: (name: T) => {
      if (!open.get(name)) return -1;
      for (let at = items.length - 1; at >= 0; at -= 1) {
        if (items[at] === name) return items.length - 1 - at;
      }
      return -1;
    },
  };
  return new Proxy(items, {
    get(target, key) {
      if (key === 'length') return target.length;
      if (typeof key === 'string' && key in methods) return methods[key as keyof typeof methods];
      if (key === '0') return target.at(-1);
      if (typeof key === 'string' && /^\d+$/.test(key)) {
        return target[target.length - 1 - Number(key)];
      }
      return Reflect.get(target, key);
    },
    set(target, key, value) {
      if (key !== 'length' || value !== 0) return false;
      target.length = 0;
      open.clear();
      return true;
    },
  });
}

/**
 * An HTML parser whose cost per tag does not grow with the depth of the markup: its stacks of
 * open elements are `linearStack`s. Should a later version of the library keep them elsewhere,
 * the parser stays the library's own, slower on deep markup but the same in what it reads.
 */
export function createLinearParser(handler: Partial<Handler>, options?: ParserOptions): Parser {
  const parser = new Parser(handler, options);
  for (const name of ['stack', 'foreignContext']) {
    const current: unknown = Reflect.get(parser, name);
    if (!Array.isArray(current)) continue;
    const replacement = linearStack<unknown>();
    replacement.unshift(...(current as unknown[]));
    Reflect.set(parser, name, replacement);
  }
  return parser;
}

/** The document of an HTML text with at most `MAX_DEPTH` levels of elements. */
export function parseShallowDocument(
  html: string,
  options?: ParserOptions & DomHandlerOptions,
  shallow?: ShallowOptions,
): Document {
  const handler = new ShallowDomHandler(options, shallow);
  createLinearParser(handler, options).end(html);
  return handler.root;
}
