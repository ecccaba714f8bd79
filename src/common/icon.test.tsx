// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon } from './icon.tsx';

afterEach(cleanup);

describe('the icon', () => {
  it('draws the glyph of its code point, named for assistive technology only when labelled', () => {
    render(
      <>
        <Icon codePoint={0xe5cb} label="Back" mirrored />
        <Icon codePoint={0xe8b8} />
      </>,
    );
    const labelled = screen.getByRole('img', { name: 'Back' });
    expect(labelled.textContent).toBe('\ue5cb');
    // The unlabelled icon is drawn too, but it gets aria-hidden and no role, so the query finds
    // one of the two. Giving every icon a role would make this 2.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });
});
