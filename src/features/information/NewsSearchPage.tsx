/*
 * Sets up the shared search body for news: rows are keyed by `id`, and the body hands each row its
 * position and its tap handler.
 */
import { InfoSearchBody } from './components/InfoSearchBody';
import { NewsItemView } from './components/NewsItemView';
import { NewsSearchCubit } from './cubit/NewsSearchCubit';

/** Searches the news by title. */
export function NewsSearchPage() {
  return (
    <InfoSearchBody
      make={() => new NewsSearchCubit()}
      title="资讯搜索"
      hint="请输入您想搜索的资讯标题"
      idOf={(item) => item.id}
      renderItem={(item, index, open) => <NewsItemView item={item} index={index} onTap={open} />}
      frame="card"
    />
  );
}
