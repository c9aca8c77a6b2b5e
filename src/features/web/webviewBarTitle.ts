import { BaseCubit } from '../../core/BaseCubit';

/** The title `WebviewPage` shows; set when such a page opens and changed by pages through the bridge. */
export const webviewBarTitle = new BaseCubit<string>('');
