import { isDomElement, isDomText, Text, type Node, type NodeWithChildren } from 'react-native-render-html';

// The renderer walks the document recursively, so a body nested some thousands of tags deep (or left
// unclosed, which nests the same way) overflows the stack, and a body of many thousands of elements takes
// seconds to draw. A body from the server is therefore held within these limits before it is drawn.

/** Elements nested deeper than this are drawn as the text they hold, their tags dropped. */
export const HTML_MAX_DEPTH = 32;
/** Elements beyond this many, in reading order, are dropped with all that follows them. */
export const HTML_MAX_ELEMENTS = 1000;
/** A body longer than this many characters is cut before it is read. */
export const HTML_MAX_LENGTH = 500_000;

/** The body cut to the length limit, before its last tag if that tag would be cut in two. */
export function boundedHtml(content: string): string {
  if (content.length <= HTML_MAX_LENGTH) return content;
  const cut = content.slice(0, HTML_MAX_LENGTH);
  const open = cut.lastIndexOf('<');
  return open > cut.lastIndexOf('>') ? cut.slice(0, open) : cut;
}

/** The text of everything below `node`, in reading order, read without recursion. */
function textBelow(node: NodeWithChildren): string {
  let text = '';
  const pending: Node[] = [...node.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (isDomText(next)) text += next.data;
    else if (isDomElement(next))
      for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]);
  }
  return text;
}

/** `node`'s children replaced by one text node holding their text (none when there is no text). */
function flatten(node: NodeWithChildren): void {
  const text = textBelow(node);
  if (text === '') {
    node.children = [];
    return;
  }
  const leaf = new Text(text);
  leaf.parent = node;
  node.children = [leaf];
}

/** Drops `node` and everything after it in reading order. */
function dropFrom(node: Node): void {
  let at: Node = node;
  for (let parent = at.parent; parent; at = parent, parent = parent.parent) {
    const index = parent.children.indexOf(at);
    if (index >= 0) parent.children.length = at === node ? index : index + 1;
    const last = parent.children[parent.children.length - 1];
    if (last) last.next = null;
  }
}

/**
 * Holds a parsed document within the depth and element limits, in place: an element at the depth limit
 * keeps only its text, and the element past the budget goes with all that follows it. It reads the tree
 * without recursion, so no depth can overflow it.
 */
export function boundDocument(document: NodeWithChildren): void {
  let elements = 0;
  const pending: { node: Node; depth: number }[] = [];
  const pushChildren = (parent: NodeWithChildren, depth: number) => {
    for (let i = parent.children.length - 1; i >= 0; i--) pending.push({ node: parent.children[i], depth });
  };
  pushChildren(document, 1);
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    if (!isDomElement(node)) continue;
    elements += 1;
    if (elements > HTML_MAX_ELEMENTS) {
      dropFrom(node);
      return;
    }
    if (depth >= HTML_MAX_DEPTH) flatten(node);
    else pushChildren(node, depth + 1);
  }
}
