import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { Rx } from '../../../framework/rx';
import { tr } from '../../../framework/translations';
import {
  firstIntroImg,
  secondIntroImg,
  thirdIntroDesc1,
  thirdIntroImg,
} from '../models/intro_brand';
import { IntroModel } from '../models/intro_model';
import { Routes } from '../../../routes/route_names';

export class IntroController extends Controller {
  /** The page of the pager that is centred now. */
  readonly currentIndex = new Rx(0);
  readonly pages: readonly IntroModel[];

  constructor() {
    super();
    this.pages = [
      new IntroModel(firstIntroImg, tr('lbl_Collect_1_point'), tr('lbl_every_RM1_spent')),
      new IntroModel(secondIntroImg, tr('lbl_RM5_OFF'), tr('lbl_every_100_points')),
      new IntroModel(thirdIntroImg, thirdIntroDesc1(), tr('lbl_on_birthday')),
    ];
  }

  /** Leaves the intro for good: the guest home is the only page left. */
  onTapGetStarted(): void {
    void navigation.offAllNamed(Routes.homeBeforeloginScreen);
  }
}
