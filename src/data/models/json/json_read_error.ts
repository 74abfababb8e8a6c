/**
 * The one failure of every model reader. `path` names the key that failed, from the root
 * of the answer (for example `$.liveSports[2].league.id`), so a bad server answer can be
 * traced without logging its content.
 */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${reason} (at ${path})`);
    this.name = 'JsonReadError';
    // Keeps `instanceof` working when classes are down-compiled.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
