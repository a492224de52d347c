import { token } from '@/core/dependency-injection/token';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';

/** The address of the support page to show: the dialog's parameter when it is a text, else "". */
export class SupportWebCubit extends CubitBase<string> {
  static readonly typeName = 'SupportWebCubit';

  constructor() {
    super('');
  }

  override onInitialize(args?: unknown): Promise<void> {
    if (typeof args === 'string') this.emit(args);
    return Promise.resolve();
  }
}

export const SupportWebCubitToken = token<SupportWebCubit>('SupportWebCubit');
