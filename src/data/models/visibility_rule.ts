import { ComparisonType } from '@/data/enums/comparison_type';
import type { JsonValue } from './json/json_value';

/**
 * The rule of a counted prompt: `value` is a list of integers for `equal` and a number for the
 * other comparisons. A rule built with the other kind cannot be evaluated and throws, so the
 * prompt stays hidden.
 */
export class VisibilityRule {
  constructor(
    readonly value: JsonValue,
    readonly comparisonType: ComparisonType,
  ) {}

  evaluate(count: number): boolean {
    if (this.comparisonType === ComparisonType.equal) {
      if (!Array.isArray(this.value))
        throw new TypeError('An "equal" rule needs a list of integers');
      return this.value.includes(count);
    }
    if (typeof this.value !== 'number') throw new TypeError('A comparison rule needs a number');
    switch (this.comparisonType) {
      case ComparisonType.greaterThan:
        return count > this.value;
      case ComparisonType.greaterThanOrEqual:
        return count >= this.value;
      case ComparisonType.lessThan:
        return count < this.value;
      case ComparisonType.lessThanOrEqual:
        return count <= this.value;
    }
  }
}
