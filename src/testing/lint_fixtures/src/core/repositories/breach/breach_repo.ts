/**
 * The repository that the screen and widget fixtures import in breach.
 */
export abstract class BreachRepo {}
