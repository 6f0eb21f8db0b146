import { useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { isAllowedLink, sanitizeHtml } from '../core/utils/safe_html';
import { platform } from '../platform';

async function openLink(address: string): Promise<void> {
  try {
    if (await platform.launcher.canLaunch(address)) await platform.launcher.launch(address);
  } catch (error) {
    console.debug(`Opening ${address} failed:`, error);
  }
}

export interface HtmlContentProps {
  /** Server HTML; it is made safe before it is shown and read once, when first drawn. */
  html: string;
  style?: CSSProperties;
}

/**
 * Server HTML laid out as one column in the flow of the page (the page scrolls it). A tapped
 * link opens through the URL launcher when the device can open it. Making the content safe
 * takes no time worth a spinner, so the content shows with the page.
 */
export function HtmlContent({ html, style }: HtmlContentProps) {
  const [source] = useState(html);
  const prepared = useMemo(() => sanitizeHtml(source), [source]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && isAllowedLink(href)) void openLink(href);
  };

  return (
    <div
      data-testid="html-content"
      className="qv-html-content"
      onClick={onClick}
      style={{ overflowWrap: 'anywhere', ...style }}
      dangerouslySetInnerHTML={{ __html: prepared }}
    />
  );
}
