import { StackActions } from '@react-navigation/native';
import type { NavigationHandle } from '../../app/navigation';
import { describeFailure } from '../../shared/errorMessage';
import { Toast } from '../../shared/toast';
import { createdIdOf } from './creationReply';

export interface Creation {
  /** Sends the creation request; resolves with its reply. */
  send: () => Promise<unknown>;
  successText: string;
  failedText: string;
  /** The new task's screen, which takes the form's place. */
  detailRoute: 'PurchaseDetail' | 'ProductionDetail';
  /** What takes the form's place when the reply names no task. */
  listRoute: 'PurchaseList' | 'ProductionList';
}

// The forms whose creation the server has accepted, by their screen's navigation handle (one per
// opening of a form). Such a form is on its way out; a press that still reaches it must not send
// the same task a second time.
const acceptedForms = new WeakSet<NavigationHandle>();

/**
 * Sends a creation form's request; resolves with whether it was accepted. A success is said and
 * the new task takes the form's place (its list, when the reply names no id), so going back never
 * leads to a form holding what was already created; from then on the form sends nothing more. A
 * failure is alerted, the server's words first, and the form stays as it was filled.
 */
export async function sendCreation(
  navigation: NavigationHandle,
  creation: Creation,
): Promise<boolean> {
  if (acceptedForms.has(navigation)) {
    return false;
  }
  let reply: unknown;
  try {
    reply = await creation.send();
  } catch (failure) {
    Toast.error(describeFailure(failure, creation.failedText));
    return false;
  }
  acceptedForms.add(navigation);
  Toast.success(creation.successText);
  const id = createdIdOf(reply);
  navigation.dispatch(
    id === undefined
      ? StackActions.replace(creation.listRoute)
      : StackActions.replace(creation.detailRoute, { id }),
  );
  return true;
}
