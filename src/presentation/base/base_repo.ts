/** The splash route's repository; it has no operations. */
export abstract class BaseRepo {}

export class BaseRepoImpl extends BaseRepo {}
