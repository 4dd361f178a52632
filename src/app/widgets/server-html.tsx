import DOMPurify, { type Config } from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
import { toPersianDigits } from '@/app/utils/extensions';

/**
 * `strict`: short server texts (server descriptions, announcements) keep text formatting only.
 * `contract`: contract texts keep their layout (inline style, table spans, direction, alignment).
 */
export type ServerHtmlProfile = 'strict' | 'contract';

// Text formatting only: no attributes at all (aria-* included, so server text cannot relabel
// the page for a screen reader); links carry no href, images and handlers never survive.
const STRICT: Config = {
  ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'div', 'ul', 'ol', 'li', 'a'],
  ALLOWED_ATTR: [],
  ALLOW_ARIA_ATTR: false,
  ALLOW_DATA_ATTR: false,
};

// The library's default profile (it already drops scripts, handlers and javascript: addresses),
// less what could act: forms and their controls, frames, and style elements, whose rules would
// apply to the whole app (and could read typed values through attribute selectors).
const CONTRACT: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal'],
  FORBID_ATTR: ['action', 'formaction', 'target', 'ping'],
};

const LINK_ATTRS = ['href', 'xlink:href'];

/**
 * Server-made HTML made safe to show: sanitised, links inert, Persian digits in its text.
 * Digits are converted in text nodes only; converting the markup would break entities such as `&#160;`.
 */
export function sanitizeServerHtml(html: string, profile: ServerHtmlProfile = 'strict'): string {
  const fragment = DOMPurify.sanitize(html, { ...(profile === 'strict' ? STRICT : CONTRACT), RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  // Links must not navigate the app, whatever address they name.
  for (const link of fragment.querySelectorAll('a, area')) for (const name of LINK_ATTRS) link.removeAttribute(name);
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    node.nodeValue = toPersianDigits(node.nodeValue ?? '');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

// A contract's inline style may position content fixed; containment keeps it inside the text's box.
const CONTAINED: CSSProperties = { contain: 'content' };

export interface ServerHtmlProps {
  html: string | null | undefined;
  /** `strict` unless the text is a contract's (contract HTML, weighbridge notes, the wizard's preview). */
  profile?: ServerHtmlProfile;
  className?: string;
  style?: CSSProperties;
}

/** Renders server HTML sanitised by its profile, digits in Persian. */
export function ServerHtml({ html, profile = 'strict', className, style }: ServerHtmlProps) {
  const safe = useMemo(() => sanitizeServerHtml(html ?? '', profile), [html, profile]);
  const boxStyle = profile === 'contract' ? { ...CONTAINED, ...style } : style;
  return <div className={className} style={boxStyle} dangerouslySetInnerHTML={{ __html: safe }} />;
}
