// A mark's Markdown document as a tree of a few known elements. The renderer reads no HTML and
// makes no link of a bare address; no attribute of the document reaches the page: links keep
// only their address (opened by the page through the external browser) and pictures only
// theirs (loaded by the page when the accepted-address rule lets them through).

import MarkdownIt from 'markdown-it';
import type { Token } from 'markdown-it';

export type MarkdownNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'element'; readonly tag: MarkdownTag; readonly children: readonly MarkdownNode[] }
  | { readonly kind: 'link'; readonly href: string; readonly children: readonly MarkdownNode[] }
  | { readonly kind: 'image'; readonly src: string; readonly alt: string }
  | { readonly kind: 'code'; readonly block: boolean; readonly text: string }
  | { readonly kind: 'break' }
  | { readonly kind: 'rule' };

const tags = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'strong', 'em', 's', 'table', 'thead', 'tbody', 'tr', 'th', 'td'] as const;
export type MarkdownTag = (typeof tags)[number];
const isTag = (tag: string): tag is MarkdownTag => (tags as readonly string[]).includes(tag);

const renderer = new MarkdownIt({ html: false, linkify: false });

interface Open {
  readonly tag: MarkdownTag | 'a' | undefined;
  readonly href: string;
  readonly children: MarkdownNode[];
}

function build(tokens: readonly Token[], into: MarkdownNode[]): void {
  const stack: Open[] = [{ tag: undefined, href: '', children: into }];
  const top = () => stack[stack.length - 1]!;
  for (const token of tokens) {
    if (token.nesting === 1) {
      const tag = token.tag === 'a' ? 'a' : isTag(token.tag) ? token.tag : undefined;
      stack.push({ tag, href: String(token.attrGet('href') ?? ''), children: [] });
      continue;
    }
    if (token.nesting === -1) {
      if (stack.length === 1) continue;
      const done = stack.pop()!;
      // An element outside the known few gives its content without itself.
      if (done.tag === 'a') top().children.push({ kind: 'link', href: done.href, children: done.children });
      else if (done.tag) top().children.push({ kind: 'element', tag: done.tag, children: done.children });
      else top().children.push(...done.children);
      continue;
    }
    switch (token.type) {
      case 'inline':
        build(token.children ?? [], top().children);
        break;
      case 'text':
      case 'html_inline':
      case 'html_block':
        top().children.push({ kind: 'text', text: token.content });
        break;
      case 'code_inline':
        top().children.push({ kind: 'code', block: false, text: token.content });
        break;
      case 'code_block':
      case 'fence':
        top().children.push({ kind: 'code', block: true, text: token.content });
        break;
      case 'image':
        top().children.push({ kind: 'image', src: String(token.attrGet('src') ?? ''), alt: token.content });
        break;
      case 'softbreak':
        top().children.push({ kind: 'text', text: '\n' });
        break;
      case 'hardbreak':
        top().children.push({ kind: 'break' });
        break;
      case 'hr':
        top().children.push({ kind: 'rule' });
        break;
      default:
        break;
    }
  }
}

export function markdownTree(text: string): readonly MarkdownNode[] {
  const nodes: MarkdownNode[] = [];
  build(renderer.parse(text, {}), nodes);
  return nodes;
}
