/** The update route's repository; the screen reads everything through the app-info service. */
export abstract class IAppUpdateRepo {}

export class AppUpdateRepoImpl extends IAppUpdateRepo {}
