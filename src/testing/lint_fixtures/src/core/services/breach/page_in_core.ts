/*
 * Core code importing from a page's folder, which is refused.
 */
import { BreachController } from '@/presentation/breach/breach_controller';

export const pageInCore = BreachController;
