import type { Navigator } from '@/base/navigation/navigator';
import type { BackButton } from '@/platform/back-button';
import type { SystemNavigator } from '@/platform/system-navigator';

/**
 * The hardware back goes through the same back handling as the browser's: the top route's
 * guards, then a pop; on the only route it leaves the app.
 */
export function attachSystemBack(navigator: Navigator, backButton: BackButton, systemNavigator: SystemNavigator): () => void {
  return backButton.onPress(() => {
    if (navigator.handleBack() === 'leave') systemNavigator.leaveApp();
  });
}
