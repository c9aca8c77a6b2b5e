/*
 * Lists the copied people on a card, four labelled lines for each, with a divider between
 * neighbouring lines. The sizes come from the static scale, so the card relies on its parent's
 * redraw after a font size change.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { itemDiv, itemWidget, titleWidget } from './pathBlocks';
import { NumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import type { ApprolPathCCModel } from '../model/ApprolPathCCModel';

/** The people the document is copied to. */
export function CCView({ ccList }: { ccList: ApprolPathCCModel[] }) {
  // A divider stands before every person but the first, so none trails the card: two people give 3
  // + 1 + 3 = 7. An empty list leaves the title alone.
  return (
    <View
      testID="cc-view"
      style={{ backgroundColor: colors.white, borderRadius: NumUtil.at(16), marginTop: NumUtil.at(24) }}
    >
      {titleWidget('流程抄送人')}
      {ccList.map((cc, i) => (
        <Fragment key={i}>
          {i > 0 ? itemDiv() : null}
          {itemWidget('抄送人', cc.name)}
          {itemDiv()}
          {itemWidget('账号', cc.account)}
          {itemDiv()}
          {itemWidget('邮箱', cc.email)}
          {itemDiv()}
          {itemWidget('所属单位', cc.domainName)}
        </Fragment>
      ))}
    </View>
  );
}
