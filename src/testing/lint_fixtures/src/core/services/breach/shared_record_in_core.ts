/*
 * Core importing a place page model, which the rules allow.
 */
import { SharedRecord } from '@/presentation/place/models/shared_record';

export const sharedRecordInCore = SharedRecord;
