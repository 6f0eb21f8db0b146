import { Controller } from '../../../framework/controller';
import { Rx } from '../../../framework/rx';
import { tr } from '../../../framework/translations';

/** The two tabs of My Vouchers and which one shows; ACTIVE first. */
export class QVMyTabs extends Controller {
  tabController: Rx<number> | null = null;
  readonly tabs: readonly string[] = [tr('lbl_active'), tr('lbl_past')];

  override onInit(): void {
    this.tabController = new Rx(0);
  }

  override onClose(): void {
    this.tabController = null;
  }
}
