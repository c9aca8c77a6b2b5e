import { ApprovalExListBody } from './components/ApprovalExListBody';
import { UserStateNotify } from '../../session/UserStateNotify';
import { ListTabFrame } from '../../ui/ListTabFrame';

/** The supplier's "招投标" tab: bid sections by stage, with the closing-time filter and the search. */
export function ApprovalExPage() {
  return (
    <ListTabFrame
      title="招投标"
      body={(_nav, onCubit) => (
        // Only a supplier with a credit code gets a state holder; a new user (or a credit code fetched later)
        // gets one of its own.
        <UserStateNotify
          builder={(user) =>
            user.unifiedSocialCreditCode === '' ? null : (
              <ApprovalExListBody key={`${user.token}\n${user.unifiedSocialCreditCode}`} onCubit={onCubit} />
            )
          }
        />
      )}
    />
  );
}
