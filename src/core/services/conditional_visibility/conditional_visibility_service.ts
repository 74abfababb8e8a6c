/*
 * Decides whether a counted prompt shows now, from a number stored per key and a rule about that
 * number. A request reads the counter, evaluates the rule on it, and then moves the counter on if
 * later answers still depend on it. Dismissing a prompt turns its counter negative, which ends
 * both showing and counting.
 */
import { ComparisonType } from '@/data/enums/comparison_type';
import { VisibilityRule } from '@/data/models/visibility_rule';
import { createLogger } from '@/core/helpers/logger';
import type { IConditionalVisibilityRepo } from '@/core/repositories/conditional_visibility/conditional_visibility_repo';
import { PreferenceKeys } from '@/core/values/app_values';

/** The counted prompts in use, with the rule each caller passes. */
export const CountedPrompts = {
  notificationsFromHomeScreen: {
    key: PreferenceKeys.notificationsPromptFromHomeScreen,
    rule: new VisibilityRule(
      [3, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 90, 100],
      ComparisonType.equal,
    ),
  },
  notificationsFromAddToList: {
    key: PreferenceKeys.notificationsPromptFromAddToList,
    rule: new VisibilityRule([3, 10, 30, 50, 100, 200, 400], ComparisonType.equal),
  },
  masterSearchTip: {
    key: PreferenceKeys.showMasterSearchTip,
    rule: new VisibilityRule(9999, ComparisonType.greaterThanOrEqual),
  },
} as const;

/* Shows a prompt only on chosen occasions, counted per key; -1 hides it for good. */
export abstract class ConditionalVisibilityService {
  /** Whether to show the prompt now; counts this occasion. Any failure gives false. */
  abstract shouldShow(key: string, rule: VisibilityRule): Promise<boolean>;
  abstract userDismissed(key: string): Promise<void>;
  abstract shouldIncrementCounter(rule: VisibilityRule, count: number): boolean;
}

export class ConditionalVisibilityServiceImpl extends ConditionalVisibilityService {
  private readonly logger = createLogger('ConditionalVisibilityService');

  constructor(private readonly repository: IConditionalVisibilityRepo) {
    super();
  }

  async shouldShow(key: string, rule: VisibilityRule): Promise<boolean> {
    try {
      const count = await this.repository.getCounter(key);
      // A dismissed prompt leaves here, before the rule or the increment can touch its negative
      // counter.
      if (count < 0) return false;
      // Evaluated on the count before this call is added, so a rule listing 3 first shows on the
      // fourth call. The increment is awaited next, and if it fails the answer is false even when
      // the rule matched.
      const show = rule.evaluate(count);
      if (this.shouldIncrementCounter(rule, count)) await this.repository.incrementCounter(key);
      return show;
    } catch (error) {
      this.logger.w(`Prompt "${key}" stays hidden: its counter failed`, error);
      return false;
    }
  }

  userDismissed(key: string): Promise<void> {
    return this.repository.disableCounter(key);
  }

  shouldIncrementCounter(rule: VisibilityRule, count: number): boolean {
    switch (rule.comparisonType) {
      case ComparisonType.lessThan:
      case ComparisonType.lessThanOrEqual:
        // These rules must go on counting: a counter that stopped below the limit would keep the
        // prompt showing.
        return true;
      case ComparisonType.greaterThan:
      case ComparisonType.greaterThanOrEqual:
        // Counting stops at the threshold. With greaterThanOrEqual 3 the counter rests at 3, which
        // still satisfies the rule on later calls.
        return typeof rule.value === 'number' && count < rule.value;
      case ComparisonType.equal: {
        const listed = Array.isArray(rule.value) ? (rule.value as unknown[]) : [];
        if (!listed.includes(count)) return true;
        // Relies on the list being in ascending order, so that its last entry is the largest. With
        // [3, 5, 10], a count of 5 moves on because 5 < 10, while 10 stays and matches again on
        // each call until the prompt is dismissed.
        const last = listed[listed.length - 1];
        return typeof last === 'number' && count < last;
      }
    }
  }
}
