import type { CSSProperties, ReactNode } from 'react';
import { QVAppDecoration, type BoxDecoration } from '../theme/QV';

/**
 * The page of the phone layout: as high as the window, a column of its top bar and its body,
 * and nothing drawn outside it. Parts laid over the page place themselves in it. White unless
 * the page gives its own `decoration`.
 */
export function QVPageFrame({
  decoration,
  appBar,
  children,
}: {
  decoration?: BoxDecoration;
  appBar?: ReactNode;
  children: ReactNode;
}) {
  return (
    <main
      style={{
        ...(decoration ?? QVAppDecoration.fill1),
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {appBar}
      {children}
    </main>
  );
}

/** The gradient body under a page's bar: the rest of the page, a column. */
export function QVGradientBody({
  style,
  children,
}: {
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        ...QVAppDecoration.gradientnamebluegray100opacity0nameyellow200opacity04,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
