/**
 * Build step helper: the entry stylesheet split in two, the rules the first screen's markup draws
 * and the rest. Only the first part is read before the first paint; the rest (other pages' frames,
 * the loading mask, the message pop-up, the icon glyphs) follows it.
 *
 * A rule is left with the first screen whenever it may apply there: a selector is matched with its
 * pseudo-classes and pseudo-elements taken away (so a focused field's or a placeholder's rule stays),
 * a selector the matcher cannot read stays, and so does every at-rule but a `@media`, `@supports` or
 * `@container` block none of whose rules apply, and a `@keyframes` no first-screen rule names.
 */
import postcss, { type ChildNode, type Container, type Root } from 'postcss';
import { Window } from 'happy-dom';

export interface FirstScreenStyles {
  /** the rules that may apply to the first screen's markup, in their order */
  first: string;
  /** every other rule, in its order */
  rest: string;
}

const PSEUDO = /::?[\w-]+(\((?:[^()]|\([^()]*\))*\))?/g;
const SPLITTABLE_BLOCKS = new Set(['media', 'supports', 'container']);
const KEYFRAMES = /^(-\w+-)?keyframes$/;

/** Whether one selector (of a list) may match an element of `document`, whatever its state. */
function mayMatch(document: Window['document'], selector: string): boolean {
  const plain = selector.replace(PSEUDO, ' ').trim();
  try {
    return document.querySelector(plain === '' || /[>+~]$/.test(plain) ? `${plain} *` : plain) !== null;
  } catch {
    return true;
  }
}

export function firstScreenStyles(css: string, markup: string): FirstScreenStyles {
  const window = new Window();
  try {
    window.document.write(`<!doctype html><html><head></head><body>${markup}</body></html>`);
    const document = window.document;
    const applies = (node: ChildNode): boolean => {
      if (node.type === 'rule') return node.selectors.some((selector) => mayMatch(document, selector));
      if (node.type !== 'atrule') return false;
      if (SPLITTABLE_BLOCKS.has(node.name.toLowerCase()))
        return (node as Container).nodes?.some(applies) ?? false;
      return !KEYFRAMES.test(node.name.toLowerCase());
    };
    const root = postcss.parse(css);
    const first = root.nodes.map(applies);
    const firstText = root.nodes.filter((_node, at) => first[at]).join('');
    // a keyframes block goes with the first screen when one of its rules names it
    const named = (node: ChildNode) =>
      node.type === 'atrule' &&
      KEYFRAMES.test(node.name.toLowerCase()) &&
      new RegExp(`(^|[\\s:,])${escaped(node.params)}($|[\\s;,}!])`).test(firstText);
    const inFirst = root.nodes.map((node, at) => first[at] || named(node));
    return { first: kept(root, inFirst, true), rest: kept(root, inFirst, false) };
  } finally {
    void window.happyDOM.close();
  }
}

/** The stylesheet of `root`'s rules whose mark is `mark`, written as postcss writes it. */
function kept(root: Root, marks: boolean[], mark: boolean): string {
  const copy = root.clone();
  [...copy.nodes].forEach((node, at) => {
    if (marks[at] !== mark) node.remove();
  });
  return copy.toString();
}

const escaped = (text: string) => text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
