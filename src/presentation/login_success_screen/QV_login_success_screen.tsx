import { useRef } from 'react';
import { useFocusOnOpen } from '../../core/utils/focus';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard, useFind, useRx } from '../../framework/hooks';
import { QVAppDecoration, QVAppTheme, QVBorderRadiusStyle, QVTheme } from '../../theme/QV';
import { CustomImageView } from '../../widgets/custom_image_view';
import { LoginSuccessController } from './controller/login_success_controller';

/** "Welcome Back!" or "Welcome!" for three seconds; a tap anywhere goes home at once. */
export function QVLoginSuccessScreen() {
  useScreenMetrics();
  const controller = useFind(LoginSuccessController);
  const title = useRx(controller.welcomeTitle);
  const message = useRx(controller.welcomeMessage);
  useBackGuard(() => false);
  const page = useRef<HTMLButtonElement>(null);
  useFocusOnOpen(page);

  return (
    <button
      ref={page}
      type="button"
      onClick={() => controller.onTapPage()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        backgroundColor: QVAppTheme.yellowA70001,
        cursor: 'default',
        padding: `calc(env(safe-area-inset-top, 0px) + ${getVerticalSize(116)}px) ${getHorizontalSize(54)}px 0`,
      }}
    >
      <CustomImageView
        imagePath="assets/images/img_QV_icecream.png"
        height={getVerticalSize(197)}
        width={getHorizontalSize(134)}
        fit="contain"
      />
      <span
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
        <span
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
        </span>
      </span>
    </button>
  );
}

// The route table loads the page and its binding as one chunk.
export { LoginSuccessBinding } from './binding/login_success_binding';
