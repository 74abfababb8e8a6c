import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { registry } from '@/core/bindings/registry';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { LocalizedText } from '@/core/widgets/localized_text';
import { VersionController } from './version_controller';

/** "1.4.0 (212)" in brand blue; an already registered controller is reused. */
export const VersionInfoTextWidget = observer(function VersionInfoTextWidget() {
  const [controller] = useState(
    () =>
      registry.tryFind(VersionController) ??
      registry.put(VersionController, new VersionController()),
  );
  return (
    <LocalizedText
      testID="version-info"
      text={`${controller.appVersion} (${controller.buildNumber})`}
      textDirection="ltr"
      style={{
        ...KorvelTextStyle.body({ weight: 500, color: KorvelColors.brandBlue }),
        letterSpacing: 0.5,
      }}
    />
  );
});
