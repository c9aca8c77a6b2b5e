/*
 * Answers the mine page's prompts through AlertUtils, showing each view on the navigation handle
 * passed in. The confirm dialog and the font sheet hand their result back as a promise, while the
 * picture sheet and the update dialog return at once and act later through the callback they
 * carry.
 */
import { SelectFontView } from './components/SelectFontView';
import { SelectPicView } from './components/SelectPicView';
import type { MinePrompts } from './cubit/MinePrompts';
import { AlertUtils } from '../../ui/dialogs/AlertUtils';

/** The mine page's dialogs and sheets. */
export const minePrompts: MinePrompts = {
  async confirm(nav, question) {
    // Only an exact true confirms; any other result, undefined included, counts as a no.
    return (await AlertUtils.showAlert<boolean>(nav, AlertUtils.alertTipView(nav, question))) === true;
  },

  chooseFontSize(nav) {
    return AlertUtils.showBottomSheet<number>(nav, <SelectFontView />);
  },

  choosePicture(nav, upload) {
    void AlertUtils.showBottomSheet(nav, <SelectPicView cubit={{ updateAvator: upload }} />);
  },

  offerUpdate(nav, offer) {
    void AlertUtils.showAlert(
      nav,
      AlertUtils.alertTipViewUpdate(
        nav,
        offer.message,
        offer.textAlign,
        offer.isCompulsory,
        offer.update,
        offer.title,
        offer.version,
      ),
      { canDismissible: !offer.isCompulsory },
    );
  },
};
