import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useFind } from '../../framework/hooks';
import { QVAppTheme } from '../../theme/QV';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { CustomImageView } from '../../widgets/custom_image_view';
import { SplashscreenController } from './controller/splashscreen_controller';

/** The first page of every run: the logo and a spinner while the start-up sequence runs. */
export function QVSplashscreenScreen() {
  useScreenMetrics();
  useFind(SplashscreenController);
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
