import { ApprovalListBody } from './components/ApprovalListBody';
import { ListTabFrame } from '../../ui/frames/ListTabFrame';

/** The staff user's approval documents: three lists, the application column and the date filter. */
export function ApprovalPage() {
  // The body creates the state holder once a user is signed in.
  return (
    <ListTabFrame
      title="单据查看"
      body={(nav, onCubit) => <ApprovalListBody nav={nav} onCubit={onCubit} />}
    />
  );
}
