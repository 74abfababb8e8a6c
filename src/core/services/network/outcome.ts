/*
 * The result of a call: the success on the LEFT, the failure on the RIGHT. Exactly one side is
 * present; reading the absent side is a programming error and throws.
 */
export class OutcomeSideError extends Error {
  constructor(side: 'left' | 'right') {
    super(`Outcome has no ${side} value`);
    this.name = 'OutcomeSideError';
  }
}

export class Outcome<L, R> {
  private constructor(
    private readonly hasLeft: boolean,
    private readonly leftValue: L | undefined,
    private readonly rightValue: R | undefined,
  ) {}

  static left<L, R = never>(value: L): Outcome<L, R> {
    return new Outcome<L, R>(true, value, undefined);
  }

  static right<L = never, R = unknown>(failure: R): Outcome<L, R> {
    return new Outcome<L, R>(false, undefined, failure);
  }

  isLeft(): boolean {
    return this.hasLeft;
  }

  isRight(): boolean {
    return !this.hasLeft;
  }

  get left(): L {
    if (!this.hasLeft) throw new OutcomeSideError('left');
    return this.leftValue as L;
  }

  get right(): R {
    if (this.hasLeft) throw new OutcomeSideError('right');
    return this.rightValue as R;
  }

  fold<T>(onLeft: (value: L) => T, onRight: (failure: R) => T): T {
    return this.hasLeft ? onLeft(this.leftValue as L) : onRight(this.rightValue as R);
  }

  toString(): string {
    return this.hasLeft
      ? `Outcome.left(${String(this.leftValue)})`
      : `Outcome.right(${String(this.rightValue)})`;
  }
}
