import type { CSSProperties } from 'react';
import { getSize, getVerticalSize } from '../../../core/utils/size_utils';
import { Controller } from '../../../framework/controller';
import { qvFontFamily, QVTheme } from '../../../theme/QV';
import { TabController } from '../../../widgets/tabbed_section_list';

export interface NotifTab {
  text: string;
  style: CSSProperties;
  height: number;
}

/** The tab holder of the notifications page: HAPPENINGS and INBOX. */
export class QVNotifTabs extends Controller {
  private controller: TabController | null = null;
  readonly tabs: readonly NotifTab[];

  constructor() {
    super();
    this.tabs = ['HAPPENINGS', 'INBOX'].map((text) => ({
      text,
      style: { ...QVTheme.textTheme.titleLarge, fontSize: getSize(18), fontFamily: qvFontFamily },
      height: getVerticalSize(30),
    }));
  }

  /** Made by the init step. */
  get tabController(): TabController {
    if (!this.controller) throw new Error('QVNotifTabs: the tab controller is made by onInit');
    return this.controller;
  }

  // The tab controller holds no timers or listeners of its own, so closing leaves it as it is:
  // the page still draws it while it slides out.
  override onInit(): void {
    void super.onInit();
    this.controller = new TabController(this.tabs.length);
  }
}
