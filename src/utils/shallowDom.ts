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
  /**
   * One entry per open tag below the bound, true for the ones made as elements (kept names).
   * While one of them is open every later opening is below the bound too, so these are always
   * the innermost open tags, and each end tag closes the last of them first.
   */
  private readonly deep: boolean[] = [];
  private readonly keptNames: ReadonlySet<string>;
  private reading: object | null = null;

  constructor(options?: DomHandlerOptions | null, shallow: ShallowOptions = {}) {
    super(undefined, options, shallow.onElement);
    this.keptNames = shallow.keptNames ?? new Set();
  }

  override onparserinit(parser: Parameters<DomHandler['onparserinit']>[0]): void {
    initParser.call(this, parser);
    this.reading = parser;
  }

  override onreset(): void {
    super.onreset();
    this.deep.length = 0;
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    const depth = this.tagStack.length;
    if (depth <= MAX_DEPTH) {
      openElement.call(this, name, attribs);
      return;
    }
    const top = this.tagStack[depth - 1];
    const make = this.keptNames.has(name) && !(isTag(top) && this.keptNames.has(top.name));
    this.deep.push(make);
    // Most markup never nests this far: it keeps the parser's own faster arrays.
    if (this.deep.length === LINEAR_STACKS_FROM && this.reading) {
      moveToLinearStacks(this.reading);
    }
    if (make) openElement.call(this, name, attribs);
    else this.lastNode = null;
  }

  override onclosetag(): void {
    if (this.deep.length > 0 && this.deep.pop() === false) this.lastNode = null;
    else closeElement.call(this);
  }
}

// Called directly rather than through `super`, which the compiled classes make a slow lookup
// per call, and these run once per tag.
const initParser = DomHandler.prototype.onparserinit;
const openElement = DomHandler.prototype.onopentag;
const closeElement = DomHandler.prototype.onclosetag;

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
      switch (key) {
        case '0':
          return target[target.length - 1];
        case 'length':
          return target.length;
        case 'shift':
          return methods.shift;
        case 'unshift':
          return methods.unshift;
        case 'indexOf':
          return methods.indexOf;
        default:
          if (typeof key === 'string' && /^\d+$/.test(key)) {
            return target[target.length - 1 - Number(key)];
          }
          return Reflect.get(target, key);
      }
    },
    set(target, key, value) {
      if (key !== 'length' || value !== 0) return false;
      target.length = 0;
      open.clear();
      return true;
    },
  });
}

/** The open tags below the depth bound from which a parse moves its stacks to `linearStack`s. */
const LINEAR_STACKS_FROM = 256;

const linearStacks = new WeakSet<object>();

/**
 * Moves the parser's stacks of open elements, with what they hold, to `linearStack`s. Should a
 * later version of the library keep them elsewhere, the parser stays as it is: slower on deep
 * markup, the same in what it reads.
 */
function moveToLinearStacks(parser: object): void {
  for (const name of ['stack', 'foreignContext']) {
    const current: unknown = Reflect.get(parser, name);
    if (!Array.isArray(current) || linearStacks.has(current)) continue;
    const replacement = linearStack<unknown>();
    replacement.unshift(...(current as unknown[]));
    linearStacks.add(replacement);
    Reflect.set(parser, name, replacement);
  }
}

/** An HTML parser whose cost per tag does not grow with the depth of the markup. */
export function createLinearParser(handler: Partial<Handler>, options?: ParserOptions): Parser {
  const parser = new Parser(handler, options);
  moveToLinearStacks(parser);
  return parser;
}

/** The document of an HTML text with at most `MAX_DEPTH` levels of elements. */
export function parseShallowDocument(
  html: string,
  options?: ParserOptions & DomHandlerOptions,
  shallow?: ShallowOptions,
): Document {
  const handler = new ShallowDomHandler(options, shallow);
  new Parser(handler, options).end(html);
  return handler.root;
}
