import { MyHomeModel } from '../../data/models/my_home/MyHomeModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import type { HttpResult } from '../../data/network/HttpResult';
import { readRecord } from '../../data/models/json';
import { z } from 'zod';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { MyHomesState } from './MyHomesState';

/** The user's homes. A change (create, rename, delete) runs one at a time: taps meanwhile send nothing. */
export class MyHomesCubit extends BaseCubit<MyHomesState> {
  private changing = false;

  constructor(repository: AppRepository) {
    super(repository, new MyHomesState());
  }

  async getMyHomes(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, myHomes: [] }));
    await this.apiRequest(this.repository.getHomes(), (data) => {
      const myHomes = MyHomeModel.fromList(data);
      this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, myHomes }));
    });
  }

  /** The name is sent as given. */
  createHome(context: ScreenContext, name: string): Promise<void> {
    return this.change(
      context,
      () => this.repository.createHome(name),
      async () => {
        context.dialogs.showToastMessage(context.t('my_home.home_added', { value: name }));
        await this.getMyHomes();
      },
    );
  }

  updateHome(context: ScreenContext, id: number, name: string): Promise<void> {
    return this.change(
      context,
      () => this.repository.updateHome(id, name),
      async () => {
        context.dialogs.showToastMessage(context.t('my_home.home_name_changed', { value: name }));
        await this.getMyHomes();
      },
    );
  }

  deleteHome(context: ScreenContext, id: number): Promise<void> {
    return this.change(
      context,
      () => this.repository.deleteHome(id),
      async (data) => {
        const message = readRecord('home deletion message', z.string(), data);
        context.dialogs.showToastMessage(message);
        await this.getMyHomes();
      },
    );
  }

  updateSelectedHomeId(home: MyHomeModel): void {
    this.emit(this.state.copyWith({ selectedHome: home }));
  }

  /** Whether a create, rename or delete is on its way. */
  get isChanging(): boolean {
    return this.changing;
  }

  private async change(
    context: ScreenContext,
    send: () => Promise<HttpResult>,
    onSuccess: (data: unknown) => Promise<void>,
  ): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    try {
      // A change that follows a failed one must show its own failure again.
      if (this.state.status === FormStatus.submissionFailure)
        this.emit(this.state.copyWith({ status: FormStatus.pure }));
      await this.apiRequest(send(), onSuccess, { context });
    } finally {
      this.changing = false;
    }
  }

  /** A list the app cannot read ends the placeholders: the screen shows what the state holds. */
  protected override onSuccessActionFailed(): void {
    if (this.state.status === FormStatus.submissionInProgress) {
      this.emit(this.state.copyWith({ status: FormStatus.pure }));
    }
  }
}
