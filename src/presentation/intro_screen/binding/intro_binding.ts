/*
 * Gives the registry a factory for the intro's controller, which the page then looks up.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { IntroController } from '../controller/intro_controller';

export class IntroBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(IntroController, () => new IntroController());
  }
}
