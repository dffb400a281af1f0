import { ViewContractCubit } from '@/core/application/view_contract_cubit';
import type { NoViewContract } from '@/core/application/view_contract';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import { GuestInitial, type GuestState } from './guest_state';

/** Records guest mode; its state never changes. */
export class GuestCubit extends ViewContractCubit<GuestState, NoViewContract> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new GuestInitial());
  }

  /** The guest button. */
  async setGuest(): Promise<void> {
    await this.authRepository.setGuest(true);
  }

  /** The home screen, at its start. */
  async disableGuestModeIfLogged(): Promise<void> {
    await this.authRepository.disableGuestModeIfLogged();
  }
}
