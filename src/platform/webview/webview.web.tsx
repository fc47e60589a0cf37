// Browser build: an <iframe>. Its address is readable only while it shows a page of the app's own
// origin (the sandbox serves the app and its payment pages together); another origin's address
// throws a SecurityError, and such loads are not reported.
import React, { useCallback, useRef } from 'react';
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
  const onLoad = useCallback(() => {
    const href = readFrameAddress(frame.current);
    if (href !== null) onPageStart(href);
  }, [onPageStart]);
  if (!shouldStartLoad(url, true)) return null;
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={testID}
      src={url}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
