import { useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedUrl } from './allow';
import {
  BLANK,
  decideAfterLoad,
  frameDocument,
  frameLocation,
  innerFrame,
  RELOAD_WINDOW_MS,
  sandboxFor,
} from './frame';
import type { WebViewProps } from './types';

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

function FramedPage({ url, allowedUrl, allowFullScreen, style }: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [blocked, setBlocked] = useState(() => !isAllowedUrl(allowedUrl, url));
  const ownLoad = useRef(true);
  const reloads = useRef<number[]>([]);

  const report = (page: HTMLIFrameElement) => {
    if (blocked) return;
    const now = Date.now();
    reloads.current = reloads.current.filter((at) => now - at < RELOAD_WINDOW_MS);
    const decision = decideAfterLoad({
      ownLoad: ownLoad.current,
      location: frameLocation(page),
      allowedUrl,
      recentReloads: reloads.current.length,
    });
    if (decision === 'wait') return;
    ownLoad.current = false;
    if (decision === 'blank') {
      setBlocked(true);
    } else if (decision === 'reload') {
      reloads.current.push(now);
      ownLoad.current = true;
      // A new frame element: the old one, and wherever it went, is dropped.
      setGeneration((g) => g + 1);
    }
  };

  /** The guard document is up, and with it the page's first load. */
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const guard = event.currentTarget;
    const page = innerFrame(guard);
    if (!page) return;
    report(page);
    page.addEventListener?.('load', () => report(page));
    // The guard's policy refused a load: whatever the page tried, it shows nothing.
    guard.contentDocument?.addEventListener?.('securitypolicyviolation', () => setBlocked(true));
  };

  const document =
    !blocked &&
    frameDocument({
      url,
      allowedUrl,
      sandbox: sandboxFor(url, appOrigin()),
      allow: allowFullScreen ? FULL_SCREEN : undefined,
    });

  return (
    <View style={[local.box, style]}>
      {document ? (
        <iframe
          key={generation}
          srcDoc={document}
          title={url}
          allow={allowFullScreen ? FULL_SCREEN : undefined}
          allowFullScreen={allowFullScreen || undefined}
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : (
        <iframe key="blank" src={BLANK} title={url} sandbox="" style={frameStyle} />
      )}
    </View>
  );
}

const FULL_SCREEN = 'fullscreen; autoplay; picture-in-picture';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/** Shows `url` in a frame that may show nothing but `allowedUrl`. */
export function WebView(props: WebViewProps) {
  // A new address starts afresh: a new frame, no reloads counted, nothing blocked.
  return <FramedPage key={`${props.allowedUrl}\n${props.url}`} {...props} />;
}

const local = StyleSheet.create({
  box: { flex: 1 },
});
