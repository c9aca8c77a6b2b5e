import { ApprovalPage } from './ApprovalPage';
import { useCubit } from '../../core/useCubit';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { ApprovalExPage } from '../bidding/biddingPages';

/** The "单据" tab: the staff user's approval documents, or the supplier's bidding projects. */
export function Approval() {
  const user = useCubit(UserManager.instance.cubit);
  if (user.type === AccountType.internal) return <ApprovalPage />;
  if (user.type === AccountType.none) return null;
  return <ApprovalExPage />;
}
