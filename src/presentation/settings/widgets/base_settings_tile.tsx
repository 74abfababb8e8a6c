import type { ReactNode } from 'react';

import { BaseTile } from './base_tile';

export interface BaseSettingsTileProps {
  title: string;
  onTap: () => void;
  showArrow?: boolean;
  titleColor?: string;
  trailing?: ReactNode;
  testID?: string;
}

/** A row of the settings' main list. */
export function BaseSettingsTile(props: BaseSettingsTileProps) {
  return (
    <BaseTile
      testID={props.testID}
      title={props.title}
      titleColor={props.titleColor}
      trailing={props.trailing}
      showArrow={props.showArrow ?? true}
      onTap={props.onTap}
    />
  );
}
