import { DomHandler, isTag, type Document, type DomHandlerOptions, type Element } from 'domhandler';
import { Parser, type ParserOptions } from 'htmlparser2';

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
