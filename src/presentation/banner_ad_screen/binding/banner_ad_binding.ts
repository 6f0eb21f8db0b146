/*
 * Registers a factory for the banner page's controller, which is built once the page looks it up.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { BannerAdController } from '../controller/banner_ad_controller';

export class BannerAdBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BannerAdController, () => new BannerAdController());
  }
}
