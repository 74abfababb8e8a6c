/**
 * The place page model that core is allowed to import.
 */
export class SharedRecord {}
