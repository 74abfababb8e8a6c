/*
 * Registers factories for the report page's repository and controller. The controller's factory
 * finds its repository and services in the registry and receives the route arguments together with
 * the id from the page's address.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding, RouteArguments } from '@/core/contracts/page';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { LoaderService } from '@/core/services/loader/loader_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PlaceReportIssueController } from './place_report_issue_controller';
import { IPlaceReportIssueRepo } from './repository/place_report_issue_repo';
import { PlaceReportIssueRepoImpl } from './repository/place_report_issue_repo_impl';

export class PlaceReportIssueBinding implements Binding {
  dependencies(args: RouteArguments = {}): void {
    // The address's place id ("/place_report_issue?id=…"), for a page reopened without its place.
    const route = registry.currentRoute;
    // Read when the dependencies are set up and captured by the factory below. It is null without
    // a current route, a stack entry or an `id` param.
    const placeId = (route ? NavigationStack.entry(route)?.params.id : undefined) ?? null;
    registry.lazyPut(
      IPlaceReportIssueRepo,
      () => new PlaceReportIssueRepoImpl(registry.find(HttpService)),
    );
    // Both `args` and `placeId` are passed: a place in the arguments wins, and the id is used when
    // there is none.
    registry.lazyPut(
      PlaceReportIssueController,
      () =>
        new PlaceReportIssueController(
          registry.find(IPlaceReportIssueRepo),
          registry.find(AppUserService),
          registry.find(LoaderService),
          args,
          placeId,
        ),
    );
  }
}
