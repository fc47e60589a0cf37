// Browser build: an <iframe>. Its address is readable only while it shows a page of the app's own
// origin (the sandbox serves the app and its payment pages together); another origin's address
// throws a SecurityError, and such loads are not reported. So the first address is checked, and every
// later one that can be read; the frame's sandbox keeps its pages from navigating the app itself.
import React, { useCallback, useRef, useState } from 'react';
import type { EmbeddedWebViewProps } from './contract';

/** The frame's current address, or null when the browser does not let us read it. */
export function readFrameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    // SecurityError: a page of another origin
    return null;
  }
}

export function EmbeddedWebView({
  url,
  shouldStartLoad,
  onPageStart,
  testID = 'embedded-web-view',
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [refused, setRefused] = useState(false);
  const onLoad = useCallback(() => {
    const href = readFrameAddress(frame.current);
    if (href === null) return;
    // a page the rule refuses is taken off the screen once it can be seen
    if (!shouldStartLoad(href, true)) setRefused(true);
    else onPageStart(href);
  }, [onPageStart, shouldStartLoad]);
  if (refused || !shouldStartLoad(url, true)) return null;
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={testID}
      src={url}
      onLoad={onLoad}
      // scripts and forms of the card and payment pages run; they cannot navigate the app's own page
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
