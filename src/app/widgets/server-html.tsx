import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
import { toPersianDigits } from '@/app/utils/extensions';

// Text formatting only: no attributes at all, so links carry no href and images or handlers never survive.
const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'div', 'ul', 'ol', 'li', 'a'];

/**
 * Server-made HTML made safe to show: sanitised, with Persian digits in its text.
 * Digits are converted in text nodes only; converting the markup would break entities such as `&#160;`.
 */
export function sanitizeServerHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    node.nodeValue = toPersianDigits(node.nodeValue ?? '');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

export interface ServerHtmlProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/** Renders server HTML (descriptions, announcements, notes) sanitised, digits in Persian. */
export function ServerHtml({ html, className, style }: ServerHtmlProps) {
  const safe = useMemo(() => sanitizeServerHtml(html ?? ''), [html]);
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: safe }} />;
}
