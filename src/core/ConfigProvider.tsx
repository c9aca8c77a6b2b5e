/*
 * Hands the font-size holder and the builder to `SimpleBlocProvider`, which calls the builder with
 * the latest size and again for each new one.
 */
import type { ReactNode } from 'react';

import type { ConfigCubit } from './ConfigCubit';
import type { FontSizeType } from './FontSizeType';
import { SimpleBlocProvider } from './useCubit';

type ConfigProviderProps = {
  cubit: ConfigCubit;
  builder: (fontSize: FontSizeType) => ReactNode;
};

/** Rebuilds its content whenever the font size changes. */
export function ConfigProvider({ cubit, builder }: ConfigProviderProps) {
  return <SimpleBlocProvider cubit={cubit} builder={builder} />;
}
