// The favourites editor's list: a row per favourite with its number badge, its name, a remove
// button (not on the last one left) and a handle. Pressing the handle lifts the row, which then
// follows the finger; dropping it puts it where it lies. Arrow keys on the handle move it too.

import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { useAnimationController, useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { Icon } from '../../common/icon.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import type { LfxModeRef } from '../../component_device/controller/lfx.ts';
import { LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { type FavoriteOrderSheetModel, favoriteSheetHeight, liftedRowLook, removeColor } from './favorite_order_sheet_model.ts';
import styles from './fav_lfx_order_list.module.css';

export const favoriteRowHeight = 58;
const handleColor = 0xffcccccc;
const liftMs = 200;

export interface FavLfxOrderListProps {
  readonly sheet: FavoriteOrderSheetModel;
  /** "Remove" and "Move", for assistive technology. */
  readonly removeLabel: string;
  readonly moveLabel: string;
}

interface Lift {
  readonly pointerId: number;
  readonly index: number;
  readonly startY: number;
  dy: number;
}

/** The index the list reports for a row moved from `from` by `rows`: past its own place when moved down. */
export function reportedDropIndex(from: number, rows: number, count: number): number {
  const lands = Math.min(count - 1, Math.max(0, from + rows));
  return lands > from ? lands + 1 : lands;
}

export function FavLfxOrderList({ sheet, removeLabel, moveLabel }: FavLfxOrderListProps) {
  useObserved(sheet);
  const lift = useAnimationController({ durationMs: liftMs });
  const lifted = useAnimationValue(lift);
  const [dragged, setDragged] = useState<Lift | undefined>(undefined);
  const current = useRef<Lift | undefined>(undefined);
  const rows = sheet.rows;

  const onHandleDown = (index: number) => (event: PointerEvent<HTMLButtonElement>) => {
    if (current.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const next = { pointerId: event.pointerId, index, startY: event.clientY, dy: 0 };
    current.current = next;
    setDragged({ ...next });
    void lift.forward();
  };
  const onHandleMove = (event: PointerEvent<HTMLButtonElement>) => {
    const held = current.current;
    if (!held || held.pointerId !== event.pointerId) return;
    held.dy = event.clientY - held.startY;
    setDragged({ ...held });
  };
  const onHandleUp = (event: PointerEvent<HTMLButtonElement>) => {
    const held = current.current;
    if (!held || held.pointerId !== event.pointerId) return;
    current.current = undefined;
    setDragged(undefined);
    void lift.reverse();
    if (event.type === 'pointerup') sheet.move(held.index, reportedDropIndex(held.index, Math.round(held.dy / favoriteRowHeight), rows.length));
  };
  const onHandleKey = (index: number) => (event: KeyboardEvent<HTMLButtonElement>) => {
    const by = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (by === 0) return;
    event.preventDefault();
    sheet.move(index, reportedDropIndex(index, by, rows.length));
  };

  // The rows the lifted one passes make room for it.
  const shift = dragged ? Math.round(dragged.dy / favoriteRowHeight) : 0;
  const offsetOf = (index: number): number => {
    if (!dragged) return 0;
    if (index === dragged.index) return dragged.dy;
    const lands = Math.min(rows.length - 1, Math.max(0, dragged.index + shift));
    if (index > dragged.index && index <= lands) return -favoriteRowHeight;
    if (index < dragged.index && index >= lands) return favoriteRowHeight;
    return 0;
  };
  return (
    <ol className={styles.list} style={{ height: favoriteSheetHeight(rows.length) }}>
      {rows.map((row, index) => (
        <li key={row.id} className={styles.row} style={{ transform: `translateY(${offsetOf(index)}px)`, zIndex: dragged?.index === index ? 1 : undefined }}>
          <RowSurface lifted={dragged?.index === index ? lifted : 0} />
          <Badge favorite={row.favorite} />
          <span className={styles.name}>{sheet.nameOf(row.favorite)}</span>
          {sheet.canRemove ? (
            <button type="button" className={styles.remove} aria-label={`${removeLabel} ${sheet.nameOf(row.favorite)}`} onClick={() => sheet.remove(row.id)}>
              <Icon codePoint={Glyph.removeCircle} size={24} color={removeColor} />
            </button>
          ) : (
            <span className={styles.removePlace} />
          )}
          <button
            type="button"
            className={styles.handle}
            aria-label={`${moveLabel} ${sheet.nameOf(row.favorite)}`}
            onPointerDown={onHandleDown(index)}
            onPointerMove={onHandleMove}
            onPointerUp={onHandleUp}
            onPointerCancel={onHandleUp}
            onKeyDown={onHandleKey(index)}
          >
            <Icon codePoint={Glyph.dragHandle} size={24} color={handleColor} />
          </button>
        </li>
      ))}
    </ol>
  );
}

/** The lifted row's surface: rising and reddening as it lifts. */
function RowSurface({ lifted }: { readonly lifted: number }) {
  if (lifted === 0) return null;
  const look = liftedRowLook(lifted);
  return <span className={styles.surface} style={{ background: cssColor(look.color), boxShadow: `0 ${look.elevation / 2}px ${look.elevation * 2}px rgba(0, 0, 0, 0.4)` }} />;
}

/** The effect's number: a filled circle for a colour effect, a ring for a white one. */
function Badge({ favorite }: { readonly favorite: LfxModeRef }) {
  if (favorite.modeType === LightingEffectType.regular) return <span className={`${styles.badge} ${styles.colorBadge}`}>{favorite.modeId}</span>;
  if (favorite.modeType !== LightingEffectType.regularW) return <span className={styles.badge} />;
  return (
    <span className={`${styles.badge} ${styles.whiteBadge}`}>
      <span className={styles.whiteInner}>{favorite.modeId}</span>
    </span>
  );
}

