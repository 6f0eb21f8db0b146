import type { ReactNode, Ref } from 'react';
import type { GlobalController } from '../../core/controllers/global_controller';
import { useRx } from '../../framework/hooks';
import { QVAppTheme, QVTheme } from '../../theme/QV';
import { QVWebAppBar, WEB_APP_BAR_HEIGHT } from '../app_bar/QV_web_app_bar';
import { CircularProgressIndicator } from '../circular_progress_indicator';

/** The scale of the web reward pages: the window's share of 1920, at least 0.8. */
export function webScale(windowWidth: number): number {
  return Math.max(windowWidth / 1920, 0.8);
}

/**
 * The frame both web reward pages share: the web app bar, one scroll view limited in width,
 * and the busy veil that swallows every tap while `isPageReady` is false.
 */
export function WebPageFrame({
  global,
  scale,
  maxWidth,
  padding,
  scrollRef,
  onScroll,
  children,
}: {
  global: GlobalController;
  scale: number;
  maxWidth: number;
  padding: string;
  scrollRef?: Ref<HTMLElement>;
  onScroll?: () => void;
  children: ReactNode;
}) {
  const ready = useRx(global.isPageReady);
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
      }}
    >
      <div style={{ height: WEB_APP_BAR_HEIGHT * scale, flexShrink: 0 }}>
        <QVWebAppBar globalController={global} label="REWARDS" />
      </div>
      <main
        ref={scrollRef}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div
          style={{
            maxWidth,
            margin: '0 auto',
            padding,
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </main>
      {!ready && (
        <div
          data-busy-veil=""
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(0, 0, 0, 0.2)',
            display: 'grid',
            placeItems: 'center',
            zIndex: 5,
          }}
        >
          <CircularProgressIndicator color={QVAppTheme.amber} strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
