// Which finished pages the in-app web page shows: a web server's error page is replaced by the
// page's own error state. Error pages are told by their title, a plain substring test
// ("Top 40" counts as one), and by their status.

import type { PageTitleMessage } from '../../platform/protocol/http_protocol.ts';

/** True for a missing or empty title, or one that holds "40" or "50" (404, 500, 502, ...). */
export function titleMarksErrorPage(title: string | null | undefined): boolean {
  return !title || title.includes('40') || title.includes('50');
}

/** True when the host's answer for a page is an error page: a status outside 200-299, or its title says so. */
export function isErrorPage(answer: PageTitleMessage): boolean {
  return answer.status < 200 || answer.status > 299 || titleMarksErrorPage(answer.title);
}
