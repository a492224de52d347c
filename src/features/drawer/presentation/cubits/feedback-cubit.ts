import { token } from '@/core/dependency-injection/token';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { isSecureWebPage } from '@/core/infrastructure/utils/web-page-address';

/** The feedback page's address: the dialog's parameter when it is a text, else empty. */
export class FeedbackCubit extends CubitBase<string> {
  static readonly typeName = 'FeedbackCubit';

  constructor() {
    super('');
  }

  override onInitialize(args?: unknown): Promise<void> {
    if (typeof args === 'string') this.emit(args);
    return Promise.resolve();
  }
}

export const FeedbackCubitToken = token<FeedbackCubit>('FeedbackCubit');

/** The address to load: only an https link (or plain http to this machine); anything else (empty, other schemes, not a URL) is refused. */
export function feedbackFormUrl(link: string): string | undefined {
  if (!URL.canParse(link)) return undefined;
  const url = new URL(link);
  return isSecureWebPage(url) ? url.href : undefined;
}
