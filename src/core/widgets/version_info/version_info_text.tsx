import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { registry } from '@/core/bindings/registry';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { LocalizedText } from '@/core/widgets/localized_text';
import { VersionController } from './version_controller';

/** "1.4.0 (212)" in brand blue ("1.4.0" without a build number); an already registered controller is reused. */
export const VersionInfoTextWidget = observer(function VersionInfoTextWidget() {
  const [controller] = useState(
    () =>
      registry.tryFind(VersionController) ??
      registry.put(VersionController, new VersionController()),
  );
  return (
    <LocalizedText
      testID="version-info"
      // The browser has no build number; it shows the version alone rather than "1.0.0 ()".
      text={
        controller.buildNumber.length > 0
          ? `${controller.appVersion} (${controller.buildNumber})`
          : controller.appVersion
      }
      textDirection="ltr"
      style={{
        ...KorvelTextStyle.body({ weight: 500, color: KorvelColors.brandBlue }),
        letterSpacing: 0.5,
      }}
    />
  );
});
