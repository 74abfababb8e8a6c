import type { ReactNode } from 'react';

import { BaseTile } from './base_tile';

export interface SubSettingsTileProps {
  title: string;
  trailing?: ReactNode;
  showArrow?: boolean;
  titleColor?: string;
  onTap?: () => void;
  testID?: string;
}

/** A row of one settings section. */
export function SubSettingsTile(props: SubSettingsTileProps) {
  return (
    <BaseTile
      testID={props.testID}
      title={props.title}
      titleColor={props.titleColor}
      trailing={props.trailing}
      showArrow={props.showArrow ?? false}
      onTap={props.onTap}
    />
  );
}
