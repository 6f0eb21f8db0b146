import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { isAllowedLink, sanitizeHtml } from '../core/utils/safe_html';
import { debugLog } from '../framework/log';
import { platform } from '../platform';

async function openLink(address: string): Promise<void> {
  try {
    if (await platform.launcher.canLaunch(address)) await platform.launcher.launch(address);
  } catch (error) {
    debugLog(`Opening ${address} failed:`, error);
  }
}

// Whatever the content draws stays inside this box: the box clips it (its fixed and absolute
// parts included) and is a stacking context of its own, so nothing of it lies over the app.
const OWN_BOX: CSSProperties = {
  overflowWrap: 'anywhere',
  position: 'relative',
  contain: 'paint',
  isolation: 'isolate',
};

export interface HtmlContentProps {
  /** Server HTML; it is made safe before it is shown and read once, when first drawn. */
  html: string;
  style?: CSSProperties;
}

/**
 * Server HTML laid out as one column in the flow of the page (the page scrolls it), inside a
 * box of its own that nothing of it leaves. A tapped
 * link opens through the URL launcher when the device can open it. Making the content safe
 * takes no time worth a spinner, so the content shows with the page.
 */
export function HtmlContent({ html, style }: HtmlContentProps) {
  const [source] = useState(html);
  const prepared = useMemo(() => sanitizeHtml(source), [source]);
  const box = useRef<HTMLDivElement>(null);

  // The links are the content's own elements: one listener on the box hears their clicks
  // (a tap, or Enter on a focused link) and hands them to the launcher.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const link = target.closest('a');
      if (!link || !element.contains(link)) return;
      event.preventDefault();
      const href = link.getAttribute('href');
      if (href !== null && isAllowedLink(href)) void openLink(href);
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);

  return (
    <div
      ref={box}
      data-testid="html-content"
      style={{ ...style, ...OWN_BOX }}
      dangerouslySetInnerHTML={{ __html: prepared }}
    />
  );
}
