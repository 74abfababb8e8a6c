import { Controller } from '@/core/contracts/controller';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';

/** The state of the route's page; its content arrives with the page itself. */
export class HomeController extends Controller {
  override onInit(): void {
    super.onInit();
    // Every home start: notification taps are routed (wired once per run), and a link kept
    // while the session was not ready opens now.
    KorvelNavigation.initializeNotifications();
    KorvelNavigation.onUserSignedUp();
  }
}
