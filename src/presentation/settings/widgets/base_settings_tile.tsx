import { BaseTile, type BaseTileProps } from './base_tile';

export type BaseSettingsTileProps = BaseTileProps & { onTap: () => void };

/** A row of the settings' main list: each one opens a section, so the arrow shows unless told. */
export function BaseSettingsTile(props: BaseSettingsTileProps) {
  return <BaseTile {...props} showArrow={props.showArrow ?? true} />;
}
