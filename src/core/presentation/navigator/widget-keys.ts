import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import type { NavigationStack } from './navigation-stack';

export class WidgetKeys {
  /** The one handle of the root navigator: set while the navigator is mounted. */
  static readonly navigatorKey = new NavigatorKey<NavigationStack>('WidgetKeys.navigatorKey');
}
