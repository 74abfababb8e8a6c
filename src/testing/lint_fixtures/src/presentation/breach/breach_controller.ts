/**
 * The presentation class that the core fixture imports in breach.
 */
export class BreachController {}
