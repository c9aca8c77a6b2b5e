import type { RowTextProps } from './RowTextProps';
import { BaseText } from '../controls/BaseText';

/** A list row's text: a plain string at the user's font size. */
export function RowText({ maxLines, room: _room, ...text }: RowTextProps) {
  return <BaseText {...text} maxLines={maxLines} overflow={maxLines ? 'ellipsis' : undefined} />;
}
