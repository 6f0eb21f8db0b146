/*
 * Registers a factory for the page's controller, so that the page's useFind call can get one.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { MembercodeController } from '../controller/membercode_controller';

export class MembercodeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MembercodeController, () => new MembercodeController());
  }
}
