import 'react-native-get-random-values';

import { main } from './src/main';

// The bundler folds this test away in every build but the bench's, and the bench page with it.
if (process.env.EXPO_PUBLIC_BENCH === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship the page everywhere
  require('./bench/app/benchMain').benchMain(main);
} else {
  main();
}
