// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Glyph } from './icon_glyphs.ts';
import { NotificationCard } from './notification_card.tsx';
import { NotificationLevel, notificationCardColor } from './notification_level.ts';

// Takes each row's card out of the document; with two "Saved" cards left there, getByText would
// throw.
afterEach(cleanup);

describe('the notification card', () => {
  // Rows follow the levels' order, since the colour is looked up by position. The info row also
  // equals the fallback colour, so it alone would not show a failed lookup.
  it.each([
    [NotificationLevel.info, 0xff2bbafc, Glyph.error],
    [NotificationLevel.error, 0xfffc5f2b, Glyph.error],
    [NotificationLevel.warn, 0xfffc9c2b, Glyph.error],
    [NotificationLevel.success, 0xff46cc34, Glyph.checkCircle],
  ])('draws a %s card in its colour with its faded status glyph', (level, color, glyph) => {
    expect(notificationCardColor(level)).toBe(color);
    const { container } = render(<NotificationCard message="Saved" level={level} />);
    expect(screen.getByText('Saved')).toBeDefined();
    expect(container.textContent).toContain(String.fromCodePoint(glyph));
  });
});
