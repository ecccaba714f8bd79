// The in-app web page: the blue bar with the back arrow and the title, the page in a frame
// that may run scripts but reaches nothing of the app (no same origin, no top navigation, no
// popups, no referrer), the progress bar while it loads and the "Error" placeholder.

import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { Icon, IconGlyph } from '../icon.tsx';
import { Glyph } from '../icon_glyphs.ts';
import { ModelBoundView, usePageModel } from '../model_page.tsx';
import { useNavigator } from '../navigation/navigator_view.tsx';
import { emptyDocument, WebPageModel, type WebFrameContent, type WebPageSettings } from './web_page_model.ts';
import styles from './web_page.module.css';

/** The origin the app is served from, which holds the channel token; none outside a browser. */
export function appOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

function WebFrame({ content, title, onLoad }: { content: WebFrameContent; title: string; onLoad: () => void }) {
  // Each content is a frame of its own: a frame told to load anew would add to the browser's
  // history, and the browser's back would then move the frame instead of closing the page.
  if (content.kind === 'address') {
    return (
      <iframe key="address" className={styles.frame} src={content.url} title={title} sandbox="allow-scripts" referrerPolicy="no-referrer" onLoad={onLoad} />
    );
  }
  if (content.kind === 'empty') {
    return <iframe key="empty" className={styles.frame} srcDoc={emptyDocument} title={title} sandbox="" onLoad={onLoad} />;
  }
  return null;
}

function WebPageBody() {
  const model = usePageModel(WebPageModel);
  const texts = addDeviceTextsOf(useLocalizationScope());
  return (
    <div className={styles.body}>
      <WebFrame content={model.content} title={model.title} onLoad={() => void model.frameLoaded()} />
      {model.showsProgress && (
        <div className={styles.progress} role="progressbar" aria-label={model.title}>
          <span className={styles.progressValue} />
        </div>
      )}
      {model.failed && (
        <div className={styles.error} role="alert">
          <Icon codePoint={Glyph.errorOutline} size={35} />
          <span>{texts.homeError}</span>
        </div>
      )}
    </div>
  );
}

export function WebPage({ settings }: { settings: WebPageSettings }) {
  const navigator = useNavigator();
  return (
    <ModelBoundView
      create={() => new WebPageModel(settings)}
      ready={(model) => model.start()}
      build={(model) => (
        <section className={styles.page} aria-label={model.title}>
          <header className={styles.bar}>
            <div className={styles.row}>
              <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
                <Icon codePoint={IconGlyph.arrowBackIos} size={24} color={0xffffffff} />
              </button>
              <h1 className={styles.title}>{model.title}</h1>
            </div>
          </header>
          <WebPageBody />
        </section>
      )}
    />
  );
}
