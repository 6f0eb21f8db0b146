/*
 * Renders a full-page button with the welcome texts drawn over it. Both texts come from the
 * controller as observed values, so the page follows them when they change, and a click anywhere
 * is handed back to the controller, which decides where to go. The text layer takes no pointer
 * events, so it can sit above the button without blocking it. The component holds no state of its
 * own beyond two generated ids that tie the button's accessible name to the texts.
 */
import { useId } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useBackGuard, useFind, useRx } from '../../framework/hooks';
import { QVAppDecoration, QVAppTheme, QVBorderRadiusStyle, QVTheme } from '../../theme/QV';
import { CustomImageView } from '../../widgets/custom_image_view';
import { LoginSuccessController } from './controller/login_success_controller';

/** "Welcome Back!" or "Welcome!" for three seconds; a tap anywhere goes home at once. */
export function QVLoginSuccessScreen() {
  // The result is not used here. The sizes below come from plain function calls in the markup, so
  // they are worked out afresh on each render and stay as they are between renders.
  useScreenMetrics();
  const controller = useFind(LoginSuccessController);
  const title = useRx(controller.welcomeTitle);
  const message = useRx(controller.welcomeMessage);
  // Returning false refuses the system back, and nothing else is done in the guard, so a tap on
  // the page or the controller itself has to lead away from here.
  useBackGuard(() => false);
  // The button has no text of its own, so it borrows its accessible name from the two elements
  // with these ids. The message id comes first in `aria-labelledby`, so the message is read before
  // the title, as on screen. Dropping either id from its element would shorten the name without
  // any visible change.
  const messageId = useId();
  const titleId = useId();

  // The whole page is one button beneath what it shows, which lets every tap through to it;
  // the title above it is the page's own, to take the focus as the page opens.
  return (
    <main
      style={{
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        backgroundColor: QVAppTheme.yellowA70001,
      }}
    >
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <button
          type="button"
          aria-labelledby={`${messageId} ${titleId}`}
          onClick={() => controller.onTapPage()}
          style={{ position: 'absolute', inset: 0, cursor: 'default' }}
        />
        <div
          style={{
            position: 'relative',
            pointerEvents: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `calc(env(safe-area-inset-top, 0px) + ${getVerticalSize(116)}px) ${getHorizontalSize(54)}px 0`,
          }}
        >
          <CustomImageView
            imagePath="assets/images/img_QV_icecream.png"
            height={getVerticalSize(197)}
            width={getHorizontalSize(134)}
            fit="contain"
          />
          <div
            style={{
              ...QVAppDecoration.outline3,
              borderRadius: QVBorderRadiusStyle.roundedBorder40,
              marginTop: getVerticalSize(46),
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              padding: insetsCss(getPadding({ all: 38 })),
            }}
          >
            <span
              id={messageId}
              style={{
                ...QVTheme.textTheme.titleLarge,
                display: 'block',
                marginTop: getVerticalSize(9),
                textAlign: 'left',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minHeight: '1lh',
              }}
            >
              {message}
            </span>
            <h1
              id={titleId}
              {...pageTitle}
              style={{
                ...QVTheme.textTheme.displaySmall,
                marginTop: getVerticalSize(9),
                textAlign: 'center',
                whiteSpace: 'pre-line',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {title}
            </h1>
          </div>
        </div>
      </div>
    </main>
  );
}

// The route table loads the page and its binding as one chunk.
export { LoginSuccessBinding } from './binding/login_success_binding';
