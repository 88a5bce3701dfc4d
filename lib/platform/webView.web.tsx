import React, { useEffect, useRef, useState } from 'react';
import { WebViewController } from './webViewController';

/** On web the page loads in an iframe; its title is readable when it is same-origin. */
export function PlatformWebView({ controller }: { controller: WebViewController }) {
  const [url, setUrl] = useState(controller.url);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(
    () =>
      controller.attach({
        onUrl: setUrl,
        title: async () => {
          try {
            return frame.current?.contentDocument?.title ?? null;
          } catch {
            return null; // another origin
          }
        },
      }),
    [controller],
  );
  if (!url) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      onLoad={() => {
        let current = url;
        try {
          current = frame.current?.contentWindow?.location.href ?? url;
        } catch {
          // another origin: report the address we loaded
        }
        controller.pageFinished(current);
      }}
    />
  );
}
