/** The data of a wall record that the app makes itself (a warning card); it has no JSON form. */
export class SystemData {
  constructor(
    readonly templateEN: string | null,
    readonly templateAR: string | null,
    readonly onTap: () => void,
  ) {}
}
