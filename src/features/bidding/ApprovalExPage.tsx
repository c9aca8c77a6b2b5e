import { ApprovalExListBody } from './components/ApprovalExListBody';
import { BidderCodeView } from './components/BidderCodeView';
import { UserStateNotify } from '../../session/UserStateNotify';
import { ListTabFrame } from '../../ui/frames/ListTabFrame';

/** The supplier's "招投标" tab: bid sections by stage, with the closing-time filter and the search. */
export function ApprovalExPage() {
  return (
    <ListTabFrame
      title="招投标"
      body={(_nav, onCubit) => (
        // Only a supplier with a credit code gets the lists' state holder; a new user (or a credit code found
        // later) gets one of its own. Until then the body asks for the code itself.
        <UserStateNotify
          builder={(user) =>
            user.unifiedSocialCreditCode === '' ? (
              <BidderCodeView key={user.token} />
            ) : (
              <ApprovalExListBody key={`${user.token}\n${user.unifiedSocialCreditCode}`} onCubit={onCubit} />
            )
          }
        />
      )}
    />
  );
}
