import { StackActions } from '@react-navigation/native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { getServerFirstMessage } from '../../shared/errorMessage';
import { Toast } from '../../shared/toast';
import { createdIdOf } from './creationReply';

export interface Creation {
  /** Sends the creation request; resolves with its reply. */
  send: () => Promise<unknown>;
  successText: string;
  failedText: string;
  /** The new task's screen, which takes the form's place. */
  detailRoute: 'PurchaseDetail' | 'ProductionDetail';
  /** Where the form goes when the reply names no task. */
  listRoute: 'PurchaseList' | 'ProductionList';
}

/**
 * Sends a creation form's request. A success is said and the new task shown in place of the form
 * (its list when the reply names no id); a failure is alerted, the server's words first.
 */
export async function sendCreation(
  navigation: NavigationHandle,
  creation: Creation,
): Promise<void> {
  try {
    const reply = await creation.send();
    Toast.success(creation.successText);
    const id = createdIdOf(reply);
    if (id !== undefined) {
      // Going back from the new task leaves the form behind.
      navigation.dispatch(StackActions.replace(creation.detailRoute, { id }));
    } else {
      openRoute(navigation, creation.listRoute);
    }
  } catch (failure) {
    Toast.error(getServerFirstMessage(failure, creation.failedText));
  }
}
