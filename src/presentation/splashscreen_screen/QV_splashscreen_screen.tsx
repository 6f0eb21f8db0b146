import { useFind } from '../../framework/hooks';
import { SplashscreenController } from './controller/splashscreen_controller';
import { SplashView } from './splash_view';

/** The first page of every run: the logo and a spinner while the start-up sequence runs. */
export function QVSplashscreenScreen() {
  useFind(SplashscreenController);
  return <SplashView />;
}

// The route table loads the page and its binding as one chunk.
export { SplashscreenBinding } from './binding/splashscreen_binding';
