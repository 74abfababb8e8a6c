/*
 * Starts the registration on a press and shows its progress. The widget keeps no state of its own:
 * the busy look comes from the loader that the controller's loaderService tracks under
 * registerLoaderId.
 */
import { observer } from 'mobx-react-lite';

import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import type { LoginController } from '@/presentation/login/login_controller';
import { LoginViewTexts } from './login_view_texts';

/** Let's Go: busy while the registration runs. */
export const LoginLetsGetContainer = observer(function LoginLetsGetContainer({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <KorvelPrimaryButton
      testID="login-lets-go"
      label={LoginViewTexts.letsGo()}
      isLoading={controller.loaderService.isLoading(controller.registerLoaderId)}
      onPress={() => void controller.registerUser()}
    />
  );
});
