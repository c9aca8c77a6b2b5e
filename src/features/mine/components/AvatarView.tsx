import { Image } from 'react-native';

import { localFileUri } from '../../../net/transfer';
import { SvgPicture } from '../../../ui/controls/BaseImage';

/** The avatar circle: the picture at `path` when given, else the default avatar. */
export function AvatarView({ path, size }: { path: string | undefined; size: number }) {
  if (path === undefined)
    return <SvgPicture name="default_avator" width={size} height={size} testID="avatar-default" />;
  // A downloaded avatar is one of the app's saved files; a freshly picked one is the picker's own address.
  const uri = localFileUri(path) || path;
  return (
    <Image
      testID="avatar-picture"
      source={{ uri }}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
