import { Controller } from '@/core/contracts/controller';

/** The state of the route's page; its content arrives with the page itself. */
export class PlaceReportIssueController extends Controller {}
