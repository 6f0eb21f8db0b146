/*
 * Registers how to build the FAQ controller; `lazyPut` puts off building it until it is first
 * looked up.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { FaqsController } from '../controller/faqs_controller';

export class FaqsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FaqsController, () => new FaqsController());
  }
}
