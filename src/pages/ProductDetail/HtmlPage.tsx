import React from 'react';
import DOMPurify from 'dompurify';
import { State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { asText } from '@/utils/json';
import { openUrl } from '@/platform/openUrl';
import styles from './HtmlPage.module.css';

/**
 * The service's HTML made safe to show: scripts, styles that load code, event handlers and "javascript:" links
 * are removed; text, pictures, links and tables stay. Nothing may place itself outside its own box either: no
 * inline style (fixed or sticky position, z-index), no `class` (which could borrow the app's own fixed,
 * full-screen layers, such as a toast or a mask that swallows every tap) and nothing that opens in the page's
 * top layer (dialogs, popovers). The box it is drawn in contains it as well (`.html` of HtmlPage.module.css).
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'dialog',
    ],
    FORBID_ATTR: [
      'style',
      'class',
      'popover',
      'popovertarget',
      'popovertargetaction',
      'command',
      'commandfor',
    ],
  });
}

export interface HtmlPageProps {
  arguments: ArgsMap;
}

/** Every element of the rich text whose tap follows an address: links and the areas of picture maps. */
const LINK_LIKE = 'a, area';

/**
 * A link in the rich text (an `<a>` or a picture map's `<area>`) opens in the system browser (web links only)
 * instead of taking the app's own web view away from the app.
 */
export function openLinkOf(e: React.MouseEvent<HTMLElement>): void {
  const a = e.target instanceof Element ? e.target.closest(LINK_LIKE) : null;
  if (!a) return;
  e.preventDefault();
  const href = a.getAttribute('href') ?? '';
  if (href !== '') void openUrl(href);
}

/** A title and a piece of the service's rich text, route "/HtmlPage" {"title", "content"}. */
export default class HtmlPage extends State<HtmlPageProps> {
  private _view(): React.ReactNode {
    // Shown only after sanitising: the text comes from the service.
    const html = sanitizeHtml(asText(this.widget.arguments.content));
    return (
      <div
        className={styles.html}
        data-testid="html-content"
        onClick={openLinkOf}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: asText(this.widget.arguments.title) })}
        <div className={styles.body}>{this._view()}</div>
      </div>
    );
  }
}
