/*
 * Parses short Markdown sources and compares the resulting trees, first for the supported elements
 * and then for input that must stay plain text. Exact shapes are checked where nesting matters;
 * elsewhere the joined text shows that nothing was lost, and a search of the serialised tree shows
 * that a kind of node occurs at no depth.
 */
import { describe, expect, it } from 'vitest';
import { markdownTree, type MarkdownNode } from './markdown_tree.ts';

/**
 * Joins the text of all nodes depth first with no separator; pictures, breaks and rules add
 * nothing.
 */
const texts = (nodes: readonly MarkdownNode[]): string =>
  nodes.map((node) => ('text' in node ? node.text : 'children' in node ? texts(node.children) : '')).join('');

describe('the Markdown tree', () => {
  it('holds headings, emphasis, lists, links and pictures', () => {
    const tree = markdownTree('# Power\n\nPlug **in** the [adapter](https://help.example/a).\n\n- one\n- two\n\n![Plug](plug.svg)');
    expect(tree[0]).toEqual({ kind: 'element', tag: 'h1', children: [{ kind: 'text', text: 'Power' }] });
    expect(tree[1]).toEqual({
      kind: 'element',
      tag: 'p',
      children: [
        { kind: 'text', text: 'Plug ' },
        { kind: 'element', tag: 'strong', children: [{ kind: 'text', text: 'in' }] },
        { kind: 'text', text: ' the ' },
        { kind: 'link', href: 'https://help.example/a', children: [{ kind: 'text', text: 'adapter' }] },
        { kind: 'text', text: '.' },
      ],
    });
    expect(tree[2]).toMatchObject({ kind: 'element', tag: 'ul' });
    // The two items run together as "onetwo", which checks their order while leaving the nesting
    // inside each item open.
    expect(texts([tree[2]!])).toBe('onetwo');
    expect(tree[3]).toEqual({ kind: 'element', tag: 'p', children: [{ kind: 'image', src: 'plug.svg', alt: 'Plug' }] });
  });

  it.each([
    ['a script', '<script>window.ran = 1</script>', '<script>window.ran = 1</script>'],
    ['a picture with a handler', 'x <img src=x onerror="window.ran=1"> y', 'x <img src=x onerror="window.ran=1"> y'],
    ['an inline handler', '<b onclick="window.ran=1">tap</b>', '<b onclick="window.ran=1">tap</b>'],
  ])('keeps %s as text', (_, source, shown) => {
    const tree = markdownTree(source);
    expect(texts(tree)).toBe(shown);
    // Quotes inside a text value are escaped when serialised, so this pattern can match only a
    // real node, not the document's own words.
    expect(JSON.stringify(tree)).not.toContain('"kind":"image"');
  });

  // markdown-it refuses the javascript scheme and leaves the brackets as text, and with linkify
  // off a bare address stays text as well.
  it('makes no link of a script address or a bare address', () => {
    const tree = markdownTree('[tap](javascript:alert(1)) and https://elsewhere.example');
    expect(JSON.stringify(tree)).not.toContain('"kind":"link"');
    expect(texts(tree)).toContain('https://elsewhere.example');
  });
});
