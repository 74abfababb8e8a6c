/** The tutorials route's repository; the page reads only the cached profile settings. */
export abstract class ITutorialsRepo {}

export class TutorialsRepoImpl extends ITutorialsRepo {}
