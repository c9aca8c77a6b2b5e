import type { DemoState, SignedInUser } from '../DemoState';
import { headerText } from './queryText';

const STAFF_TOKEN_HEADER = 'x-orvo-auth-token';
const SUPPLIER_TOKEN_HEADER = 'x-orvo-supplier-auth-token';

/**
 * Staff send their token in one header and suppliers in the other; a token presented under the
 * wrong header does not count, so a client that mixes them up is caught.
 */
export function resolveUser(headers: unknown, state: DemoState): SignedInUser | null {
  const staffToken = headerText(headers, STAFF_TOKEN_HEADER);
  if (staffToken !== '') {
    const user = state.userOfToken(staffToken);
    return user?.kind === 'staff' ? user : null;
  }
  const supplierToken = headerText(headers, SUPPLIER_TOKEN_HEADER);
  if (supplierToken === '') return null;
  const user = state.userOfToken(supplierToken);
  return user?.kind === 'supplier' ? user : null;
}
