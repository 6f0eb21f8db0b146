import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { QVAppTheme } from '../../theme/QV';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { CustomImageView } from '../../widgets/custom_image_view';

/**
 * The splash's look: the logo and a spinner. It needs no controller, so it draws with the
 * first script while the start-up sequence's code is still on its way.
 */
export function SplashView() {
  useScreenMetrics();
  return (
    <main
      style={{
        height: '100%',
        width: '100%',
        background: QVAppTheme.yellowA70001,
        padding: insetsCss(getPadding({ left: 58, top: 175, right: 58 })),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <CustomImageView
        imagePath="assets/images/img_QV_logo1.png"
        height={getVerticalSize(330)}
        width={getHorizontalSize(250)}
        fit="contain"
        alt="Quovela"
        margin={getPadding({ bottom: 5 })}
      />
      <div style={{ paddingTop: getVerticalSize(220) }}>
        <CircularProgressIndicator color="white" />
      </div>
    </main>
  );
}
