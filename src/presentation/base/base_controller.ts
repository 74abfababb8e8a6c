import { Controller } from '../../core/contracts/controller';

/** The splash route's controller; the start-up sequence that picks the first route joins it. */
export class BaseController extends Controller {}
