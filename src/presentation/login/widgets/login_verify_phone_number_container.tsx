import { observer } from 'mobx-react-lite';

import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import type { LoginController } from '@/presentation/login/login_controller';
import { LoginViewTexts } from './login_view_texts';

/** Verify: busy while the code request runs, never disabled (the controller ignores a repeat). */
export const LoginVerifyPhoneNumberContainer = observer(function LoginVerifyPhoneNumberContainer({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <KorvelPrimaryButton
      testID="login-verify"
      label={LoginViewTexts.verify()}
      isLoading={controller.loaderService.isLoading(controller.requestOtpLoaderId)}
      onPress={() => void controller.performRequestOtp()}
    />
  );
});
