import { hasChildren, type ChildNode } from 'domhandler';
import { getOuterHTML } from 'domutils';
import { parseDocument } from 'htmlparser2';
import fc from 'fast-check';

import { MAX_DEPTH, parseShallowDocument } from '@/utils/shallowDom';

import { checkProperty } from '../../../jest/property';

/** The library's own tree with every element below the bound replaced by what it holds. */
function flattenedBelowBound(nodes: readonly ChildNode[], depth = 1): ChildNode[] {
  return nodes.flatMap((node) => {
    const children = hasChildren(node) ? flattenedBelowBound(node.children, depth + 1) : [];
    if (hasChildren(node)) node.children = children;
    return depth > MAX_DEPTH && node.type === 'tag' ? children : [node];
  });
}

// Tags whose openings close others, foreign content, void and stray end tags, unclosed tags.
const PIECES = ['p', 'li', 'td', 'tr', 'option', 'dd', 'svg', 'math', 'title', 'b', 'div', 'br'];
const piece: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('x', ' ', '<!-- c -->', '<br/>', '<img src="a">', '</p>', '</i>', '</br>'),
  fc.constantFrom(...PIECES).map((tag) => `<${tag}>`),
  fc.constantFrom(...PIECES).map((tag) => `</${tag}>`),
);

describe('the shallow parse', () => {
  it('reads what the library reads, with the levels below the bound unwrapped', () => {
    checkProperty(
      'shallow parse',
      fc.property(
        fc.array(piece, { maxLength: 30 }),
        fc.constantFrom(10, MAX_DEPTH, 500),
        fc.constantFrom('div', 'b', 'svg'),
        (pieces, levels, wrapper) => {
          // Deep enough, at 500 levels, for the parser's stacks to move to their linear form.
          const html = `${`<${wrapper}>x`.repeat(levels)}${pieces.join('')}${`</${wrapper}>`.repeat(levels)}<p>after</p>`;
          const expected = getOuterHTML(flattenedBelowBound(parseDocument(html).children));
          expect(getOuterHTML(parseShallowDocument(html).children)).toBe(expected);
        },
      ),
    );
  });
});
