/*
 * A widget reaching a repository through a relative path, without the alias.
 */
import { BreachRepo } from '../../repositories/breach/breach_repo';

export const breachWidgetUses = BreachRepo;
