// Each part of node-forge can be loaded alone; it exports its namespace of the whole library.
declare module 'node-forge/lib/asn1' {
  import type forge from 'node-forge';

  const asn1: typeof forge.asn1;
  export = asn1;
}

declare module 'node-forge/lib/jsbn' {
  import type forge from 'node-forge';

  const jsbn: typeof forge.jsbn;
  export = jsbn;
}

declare module 'node-forge/lib/util' {
  import type forge from 'node-forge';

  const util: typeof forge.util;
  export = util;
}
