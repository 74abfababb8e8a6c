/*
 * A screen importing a repository through the alias, which is refused.
 */
import { BreachRepo } from '@/core/repositories/breach/breach_repo';

export const breachScreenUses = BreachRepo;
