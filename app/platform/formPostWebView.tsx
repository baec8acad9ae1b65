import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page loaded by a form post, as a browser would send it. */
export interface FormPostSource {
  uri: string;
  method: 'POST';
  /** URL-encoded name=value pairs joined by "&". */
  body: string;
  /** What a phone's web view sends along; a browser's form post sets its own. */
  headers?: Record<string, string>;
}

export interface FormPostWebViewProps {
  /** Nothing is loaded while there is none. */
  source: FormPostSource | null;
  /** The posted page has loaded. */
  onLoadEnd?: () => void;
  testID?: string;
}

/** Sandbox flags of the frame: a page on another origin keeps its own; one on ours gets none, so it cannot reach the app. */
export function frameSandbox(target: string, ownOrigin: string): string {
  const flags = ['allow-forms', 'allow-scripts', 'allow-popups'];
  let sameOrigin = true;
  try {
    sameOrigin = new URL(target).origin === ownOrigin;
  } catch {
    // An address that does not parse keeps the strictest flags.
  }
  return (sameOrigin ? flags : [...flags, 'allow-same-origin']).join(' ');
}

/** The frame still holds its first empty page; a page of another (or no) origin cannot be read and is not that. */
function showsBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/**
 * An in-app web view that opens a page by a form post. On the web it is a
 * sandboxed frame, and the post is a hidden form aimed at it: the partner
 * receives the fields exactly as a browser's form would send them. A new
 * source replaces the frame and posts again.
 */
export function FormPostWebView({ source, onLoadEnd, testID }: FormPostWebViewProps) {
  const name = `formPost${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // On the web a view's handle is its element.
  const [host, setHost] = useState<HTMLElement | null>(null);
  const loaded = useRef(onLoadEnd);
  useEffect(() => {
    loaded.current = onLoadEnd;
  }, [onLoadEnd]);

  useEffect(() => {
    if (!source || !host || typeof document === 'undefined') return;
    const frame = document.createElement('iframe');
    frame.name = name;
    frame.title = 'partner page';
    frame.setAttribute('sandbox', frameSandbox(source.uri, globalThis.location?.origin ?? ''));
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%' });
    host.appendChild(frame);
    // Listening only now: the frame's own empty page has loaded, or will be skipped.
    frame.addEventListener('load', () => {
      if (!showsBlank(frame)) loaded.current?.();
    });
    const form = document.createElement('form');
    form.method = 'post';
    form.action = source.uri;
    form.target = name;
    form.style.display = 'none';
    for (const [field, value] of new URLSearchParams(source.body)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = field;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();
    return () => frame.remove();
  }, [source, host, name]);

  return <View style={styles.fill} testID={testID} ref={setHost as never} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
