// The gallery's page of the menu parts and the mini player: menu rows, the shop entry, the
// collapsing header over the scrolling body, and the frosted mini player over colourful content.

import { useEffect, useRef, useState } from 'react';
import { BroadcastStreamController } from '../../basic/stream.ts';
import { CollapsingElement } from '../../common/animation/collapsing_element.tsx';
import { Icon } from '../../common/icon.tsx';
import { MenuRow } from '../../common/menu/menu_row.tsx';
import { ShopEntry } from '../../common/menu/shop_entry.tsx';
import { MiniPlayerPanel, useMiniPlayerSlideIn } from '../../common/mini_player/mini_player_panel.tsx';
import { PlayPauseButton } from '../../common/mini_player/play_pause_button.tsx';
import { ModePicture } from '../../common/mode_pages/mode_pictures.tsx';
import { effectPageKinds } from '../../component_device/controller/light_type_table.ts';
import { DemoFrame, DemoSection } from './demo_frame.tsx';
import styles from './components_demo.module.css';

const glyphs = { manual: 0xea19, help: 0xe887, about: 0xe88e, musicNote: 0xe405 } as const;

/**
 * Laid over the page by DemoFrame. No sound is involved: the button flips a local flag, which
 * picks its own picture and label, and the track name and times are fixed text.
 */
function MiniPlayer() {
  // One controller for the life of the component, made by the initialiser function. Nothing here
  // adds events to it, so the slide hook listens to a stream that stays silent.
  const [source] = useState(() => new BroadcastStreamController<number>());
  // Closes the stream on unmount. The `void` drops close()'s result, so the cleanup returns
  // nothing to React.
  useEffect(() => () => void source.close(), [source]);
  // Starts as playing, so the button first carries the label Pause.
  const [playing, setPlaying] = useState(true);
  // The hook gets the stream and a callback that does nothing; the slide value it returns goes
  // straight to the panel.
  const slide = useMiniPlayerSlideIn(source.stream, () => undefined);
  return (
    <div className={styles.miniPlayer}>
      <MiniPlayerPanel slide={slide}>
        <div className={styles.player}>
          <Icon codePoint={glyphs.musicNote} size={30} color={0xfff44336} />
          <span className={styles.track}>
            <strong>Wakka Wakka</strong>
            <span>0:42 / 2:10</span>
          </span>
          <PlayPauseButton playing={playing} onChanged={setPlaying} label={playing ? 'Pause' : 'Play'} color="#fff" />
        </div>
      </MiniPlayerPanel>
    </div>
  );
}

export function MenuDemo() {
  // One ref with two users: DemoFrame attaches it to the scrolling body through bodyRef, and
  // CollapsingElement takes it as its scroll container. Leave out bodyRef and the ref stays null,
  // so the header would have no element to follow. The ref is passed whole, not as body.current,
  // because it is still null during the first render.
  const body = useRef<HTMLDivElement>(null);
  return (
    <DemoFrame
      title="Components: menu"
      bodyRef={body}
      header={
        <CollapsingElement scrollContainer={body}>
          <p className={styles.collapsing}>Scroll down: this line folds away</p>
        </CollapsingElement>
      }
      overlay={<MiniPlayer />}
    >
      <DemoSection title="Menu">
        <div className={styles.menu}>
          <MenuRow icon={glyphs.manual} title="Manual" onTap={() => undefined} />
          <MenuRow icon={glyphs.help} title="FAQ & Help" onTap={() => undefined} />
          <MenuRow icon={glyphs.about} title="About" trailing={<span className={styles.dot} />} fullDivider onTap={() => undefined} />
        </div>
      </DemoSection>
      <DemoSection title="Shop">
        <ShopEntry />
      </DemoSection>
      <DemoSection title="Behind the mini player">
        <div className={styles.pictures}>
          {[...effectPageKinds, ...effectPageKinds].map((kind, index) => (
            <ModePicture key={index} kind={kind} />
          ))}
        </div>
      </DemoSection>
    </DemoFrame>
  );
}
