import { useLayoutEffect, useRef } from 'react';
import type { WebViewController } from '@/platform/web-view';
import './web-view-widget.css';

export interface WebViewProps {
  controller: WebViewController;
  /** Keeps loading while something else is shown in its place. */
  hidden?: boolean;
}

/** Shows a web view's page, filling the parent. */
export function WebView({ controller, hidden = false }: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (host.current ? controller.attach(host.current) : undefined), [controller]);
  useLayoutEffect(() => controller.setHidden(hidden), [controller, hidden]);
  return <div ref={host} className="web-view" data-hidden={hidden || undefined} />;
}
