/*
 * Answers its one event by reading the stored user and copying the city into the state. A reset
 * for an account restarts it from the initial state, where the city is null.
 */
import { Bloc, type RestartReason } from '@/core/bloc/Bloc';
import type { AccountScoped } from '@/core/locator/serviceLocator';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import type { CertificateEvent } from './CertificateEvent';
import {
  copyCertificateState,
  initialCertificateState,
  type CertificateState,
} from './CertificateState';

/** The certificate feature's container; it only knows the stored user's city. */
export class CertificateBloc
  extends Bloc<CertificateEvent, CertificateState>
  implements AccountScoped
{
  constructor() {
    super(initialCertificateState);
    this.on('LoadUserInfoFetch', async (_e, emit) => {
      const user = await UserDataManager.getUser();
      // A missing user or a null city leaves the earlier city in place.
      emit((s) => copyCertificateState(s, user?.city));
    });
  }

  /**
   * Without the restart, a new account with no city would keep showing the previous one's, because
   * the copy falls back to the old value.
   */
  resetForAccount(reason: RestartReason): void {
    this.restart(initialCertificateState, reason);
  }
}
