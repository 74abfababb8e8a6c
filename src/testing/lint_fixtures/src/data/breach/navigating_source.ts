/*
 * Data code importing the navigator, which the layer rules refuse.
 */
import { navigator } from '@/core/navigation/navigator';

export const navigatingSource = navigator;
