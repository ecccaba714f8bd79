// The sheet a mark opens: a white page with a 56-high bar (close at its right) over the mark's
// Markdown document, which cross-fades in once loaded; any other address gives an empty body.

import { useEffect, useState } from 'react';
import type { AppNavigator, RouteEntry } from '../../common/navigation/navigator.ts';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { logError } from '../../kernel/log.ts';
import { LogoPlaceholder } from './logo_placeholder.tsx';
import { markdownAddressOf } from './markdown_documents.ts';
import { markdownTree, type MarkdownNode } from './markdown_tree.ts';
import { MarkdownView } from './markdown_view.tsx';
import type { ManualMark } from './manual_records.ts';
import type { ManualPageServices } from './manual_services.ts';
import styles from './manual_mark_sheet.module.css';

const tag = 'ManualMarkSheet';
export const markSheetRouteName = 'manual/mark';
export const markSheetBarrier = 0x73000000;
export const markSheetSlideMs = 300;

/**
 * `nodes` exists in the shown phase alone, so the compiler forces a phase check before the
 * document is drawn.
 */
type Body = { readonly phase: 'loading' } | { readonly phase: 'failed' } | { readonly phase: 'shown'; readonly nodes: readonly MarkdownNode[] };

/**
 * Loads the text at `address`, parses it into nodes once on arrival and keeps them in state, so
 * later renders do not parse again. Pictures and links inside the document go through the page's
 * services.
 */
function MarkDocument({ address, mark, services }: { address: string; mark: ManualMark; services: ManualPageServices }) {
  const [body, setBody] = useState<Body>({ phase: 'loading' });
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting or after a change of
    // address cannot overwrite the state of what is shown now.
    let live = true;
    services.documents.load(address).then(
      (text) => live && setBody({ phase: 'shown', nodes: markdownTree(text) }),
      (error: unknown) => {
        // Logged even when the sheet has gone meanwhile; only the state change depends on `live`.
        // A rejection need not be an Error, hence the String fallback.
        logError(tag, `e: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setBody({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [address, services]);
  // One placeholder serves both other phases: shimmering while loading, still after a failure.
  if (body.phase !== 'shown') return <LogoPlaceholder logoSize={80} height={100} shimmer={body.phase === 'loading'} />;
  return (
    <div className={styles.fadeIn}>
      <MarkdownView nodes={body.nodes} imageRoot={mark.imageRootPath ?? ''} pictures={services.pictures} openLink={(link) => void services.openLink(link)} />
    </div>
  );
}

export interface ManualMarkSheetProps {
  readonly mark: ManualMark;
  readonly services: ManualPageServices;
  readonly onClose: () => void;
  /** What the sheet is about (the mark's name). */
  readonly title: string;
  readonly closeLabel: string;
}

/**
 * The body depends on the mark's address alone: where `markdownAddressOf` gives undefined,
 * MarkDocument is not mounted and no load starts. The bar with its close button is there in either
 * case.
 */
export function ManualMarkSheet({ mark, services, onClose, title, closeLabel }: ManualMarkSheetProps) {
  const address = markdownAddressOf(mark.url);
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label={closeLabel} onClick={onClose}>
          <Icon codePoint={Glyph.close} size={24} color={0xff333333} />
        </button>
      </div>
      <div className={styles.content}>{address !== undefined && <MarkDocument address={address} mark={mark} services={services} />}</div>
    </div>
  );
}

/** Shows the sheet of `mark` over the page; settles when it closes. */
export function openManualMarkSheet(navigator: AppNavigator, mark: ManualMark, services: ManualPageServices, texts: { title: string; closeLabel: string }): Promise<unknown> {
  // Filled in after the push, since the sheet's close button needs the entry that the push
  // creates. Until then `onClose` finds undefined and does nothing.
  let route: RouteEntry | undefined;
  const closed = navigator.push({
    name: markSheetRouteName,
    kind: 'transparent',
    barrierColor: markSheetBarrier,
    barrierLabel: texts.closeLabel,
    dismissible: true,
    entrance: 'rise',
    transitionMs: markSheetSlideMs,
    // Removes this sheet's own entry rather than whatever is on top. `route` is read at the tap,
    // not at the build, so a build that ran during the push still closes correctly.
    build: () => <ManualMarkSheet mark={mark} services={services} title={texts.title} closeLabel={texts.closeLabel} onClose={() => route && navigator.removeRoute(route)} />,
  });
  // Must follow the push directly: `current` is taken to be the entry just pushed, and a
  // navigation in between would make the close button remove another route.
  route = navigator.current;
  return closed;
}
