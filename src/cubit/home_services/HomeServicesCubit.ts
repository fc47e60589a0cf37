import { HomeServiceModel } from '../../data/models/my_home/HomeServiceModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { HomeServicesState } from './HomeServicesState';

/** The services attached to the home being looked at. */
export class HomeServicesCubit extends BaseCubit<HomeServicesState> {
  constructor(repository: AppRepository) {
    super(repository, new HomeServicesState());
  }

  async getHomeServices(homeId: number): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, homeServices: [] }));
    await this.apiRequest(this.repository.getHomeServices(homeId), (data) => {
      const homeServices = HomeServiceModel.fromList(data);
      this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, homeServices }));
    });
  }

  /** A list the app cannot read ends the placeholders with a failure the screen offers to retry. */
  protected override onSuccessActionFailed(): void {
    this.failUnreadable();
  }
}
