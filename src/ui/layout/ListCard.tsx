import type { ReactNode } from 'react';

import { BaseContainer } from './BaseContainer';
import { useNumUtil } from './NumUtil';
import { colors } from '../theme';

type ListCardProps = {
  children: ReactNode;
  testID?: string;
};

/** A card of a list: white and shadowed, set in from the screen's sides and from the card above it. */
export function ListCard({ children, testID }: ListCardProps) {
  const { at } = useNumUtil();
  return (
    <BaseContainer
      testID={testID}
      bgColor={colors.white}
      borderRadius={at(16)}
      isShadow
      margin={{ horizontal: at(24), top: at(24) }}
      padding={at(24)}
    >
      {children}
    </BaseContainer>
  );
}
