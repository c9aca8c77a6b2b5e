import { AppbarFrame, TitleText } from './AppbarFrame';
import { colors } from '../theme';

/** A main tab's bar: white bold title on the brand blue. */
export function TabAppbar({ title }: { title: string }) {
  return (
    <AppbarFrame backgroundColor={colors.brand} title={<TitleText text={title} color={colors.white} />} />
  );
}
