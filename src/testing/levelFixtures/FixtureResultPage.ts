/** The test result pages: plain pages that keep the data they were opened with. */

import { PageBase, type PageOpenData } from '../../Game/Base/PageBase';
import mainRoot from '../../Game/MainRoot';
import { registerComponent } from '../../platform/engine';

export class FixtureResultPage extends PageBase {
  /** Every opening of a test result page: its name and data, in order. */
  static opened: { page: string; data: PageOpenData | undefined }[] = [];

  override OnPageOpen(data?: PageOpenData): Promise<void> {
    // A page that an earlier game asked for and that lands late is not this game's.
    if (mainRoot.UISystem?.GetPage(this.pageName) === this) {
      FixtureResultPage.opened.push({ page: this.pageName, data });
    }
    return super.OnPageOpen(data);
  }
}

registerComponent('FixtureResultPage', FixtureResultPage);
