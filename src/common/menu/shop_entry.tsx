// The "SHOP" badge: the product picture over the square left end of a rounded label that reads
// "SHOP" with a small arrow. A tap anywhere opens the maker's shop in the browser.

import { useResponsiveness } from '../screen/responsiveness_init.tsx';
import { openShopPage } from '../shop_page.ts';
import { LinkArrow, ShopProductPicture } from './shop_pictures.tsx';
import { shopEntrySizes } from './shop_entry_sizes.ts';
import styles from './shop_entry.module.css';

export const shopLabel = 'SHOP';

export function ShopEntry() {
  const { picture, half, gap, vertical } = shopEntrySizes(useResponsiveness().widthScale);
  return (
    <button type="button" className={styles.entry} onClick={openShopPage}>
      <span
        className={styles.label}
        style={{ marginLeft: half, padding: `${vertical}px ${gap}px ${vertical}px ${half + gap}px`, borderRadius: `0 ${half}px ${half}px 0` }}
      >
        <span className={styles.word}>{shopLabel}</span>
        <LinkArrow />
      </span>
      <span className={styles.picture}>
        <ShopProductPicture size={picture} />
      </span>
    </button>
  );
}
