import { BaseCubit } from './BaseCubit';
import type { FontSizeType } from './FontSizeType';

/** Publishes font-size changes. */
export class ConfigCubit extends BaseCubit<FontSizeType> {}
