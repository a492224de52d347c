import { factory, type RegistrationRow } from '@/core/dependency-injection/container';
import { lazyView, type ViewLoader } from '@/core/presentation/navigator/lazy-view';
import { DialogName } from '@/shared/services/dialog-names';
import { DialogViewToken, type DialogView } from '@/shared/services/dialog-view';
import { withScreenNeeds } from './with-screen-needs';

function view(name: DialogName, create: (key: string) => DialogView): RegistrationRow {
  return factory(DialogViewToken, () => create(name), name);
}

/** A dialog whose module is imported on its first opening; the no-internet dialog is the dialog service's own. */
function lazy(name: DialogName, load: ViewLoader<object>): RegistrationRow {
  const View = lazyView(withScreenNeeds(load));
  return view(name, (key) => <View key={key} />);
}

/** The dialog registry: every named dialog's view. The table of their modules comes with the first one opened. */
export const dialogViewRows: readonly RegistrationRow[] = Object.values(DialogName).map((name) =>
  lazy(name, () => import('./dialog-views').then((m) => m.dialogViewLoaders[name]())),
);
