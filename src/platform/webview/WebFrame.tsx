import { useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedUrl } from './allow';
import { BLANK, decideAfterLoad, frameLocation, RELOAD_WINDOW_MS, sandboxFor } from './frame';
import type { WebViewProps } from './types';

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

function FramedPage({ url, allowedUrl, allowFullScreen, style }: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [blocked, setBlocked] = useState(() => !isAllowedUrl(allowedUrl, url));
  const ownLoad = useRef(true);
  const reloads = useRef<number[]>([]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    if (blocked) return;
    const now = Date.now();
    reloads.current = reloads.current.filter((at) => now - at < RELOAD_WINDOW_MS);
    const decision = decideAfterLoad({
      ownLoad: ownLoad.current,
      location: frameLocation(event.currentTarget),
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

  return (
    <View style={[local.box, style]}>
      <iframe
        key={generation}
        src={blocked ? BLANK : url}
        title={url}
        sandbox={sandboxFor(url, appOrigin())}
        referrerPolicy="strict-origin-when-cross-origin"
        allow={allowFullScreen ? 'fullscreen; autoplay; picture-in-picture' : undefined}
        allowFullScreen={allowFullScreen || undefined}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/** Shows `url` in a frame that may show nothing but `allowedUrl`. */
export function WebView(props: WebViewProps) {
  // A new address starts afresh: a new frame, no reloads counted, nothing blocked.
  return <FramedPage key={`${props.allowedUrl}\n${props.url}`} {...props} />;
}

const local = StyleSheet.create({
  box: { flex: 1 },
});
