import { AlertDialog } from '@/shared/services/alert-dialog';

/** "navigationDefaultMapDialog": closes with true for "Ok", false for "Not Yet". */
export function NavigationDefaultMapDialog() {
  return <AlertDialog message="Do you want to set this as default navigation map?" cancelText="Not Yet" confirmText="Ok" />;
}
