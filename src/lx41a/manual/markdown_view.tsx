// A mark's document drawn from its Markdown tree: known elements only, links opened through
// the external browser, pictures loaded from the mark's picture root.

import type { ReactNode } from 'react';
import { ManualNetworkImage } from './manual_network_image.tsx';
import type { PictureRule } from './manual_services.ts';
import type { MarkdownNode } from './markdown_tree.ts';
import styles from './markdown_view.module.css';

export interface MarkdownViewProps {
  readonly nodes: readonly MarkdownNode[];
  /** Put before every picture's address (empty for none). */
  readonly imageRoot: string;
  readonly pictures: PictureRule;
  readonly openLink: (address: string) => void;
}

export function MarkdownView({ nodes, imageRoot, pictures, openLink }: MarkdownViewProps) {
  const draw = (list: readonly MarkdownNode[]): ReactNode[] =>
    list.map((node, index) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'break':
          return <br key={index} />;
        case 'rule':
          return <hr key={index} />;
        case 'code':
          return node.block ? (
            <pre key={index}>
              <code>{node.text}</code>
            </pre>
          ) : (
            <code key={index}>{node.text}</code>
          );
        case 'image':
          return <ManualNetworkImage key={index} url={imageRoot + node.src} rule={pictures} label={node.alt} className={styles.picture} />;
        case 'link':
          return (
            // No address on the element: only the external browser opens it, never this page.
            <a
              key={index}
              role="link"
              tabIndex={0}
              onClick={() => openLink(node.href)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') openLink(node.href);
              }}
            >
              {draw(node.children)}
            </a>
          );
        case 'element': {
          const Tag = node.tag;
          return <Tag key={index}>{draw(node.children)}</Tag>;
        }
      }
    });
  return <div className={styles.document}>{draw(nodes)}</div>;
}
