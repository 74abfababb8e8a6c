import { BaseTile, type BaseTileProps } from './base_tile';

export type SubSettingsTileProps = BaseTileProps;

/** A row of one settings section: most act in place, so no arrow unless told. */
export function SubSettingsTile(props: SubSettingsTileProps) {
  return <BaseTile {...props} showArrow={props.showArrow ?? false} />;
}
