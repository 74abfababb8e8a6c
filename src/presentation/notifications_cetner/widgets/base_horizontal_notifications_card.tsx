/*
 * Lays out a wall record as a pressable row from parts the caller hands in, keeping no state and
 * knowing nothing of the record itself.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';

export interface BaseHorizontalNotificationsCardProps {
  image: ReactNode;
  text: ReactNode;
  /**
   * Left out or null, it leaves the end empty and the text, the one flexible part, takes the
   * width.
   */
  rightSidePhoto?: ReactNode;
  /**
   * Without it the row is disabled and drops its button role, so assistive technology is not told
   * of a button that does nothing.
   */
  onTap?: () => void;
  testID?: string;
}

/** One wall record in a row: its picture, its sentence, and maybe a photo at the end. */
export function BaseHorizontalNotificationsCard({
  image,
  text,
  rightSidePhoto,
  onTap,
  testID,
}: BaseHorizontalNotificationsCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: KorvelColors.white,
        paddingHorizontal: sz(16),
        paddingVertical: sz(12),
        gap: sz(12),
      }}
    >
      {image}
      <View style={{ flex: 1 }}>{text}</View>
      {rightSidePhoto ?? null}
    </Pressable>
  );
}
