/*
 * Joins a BindPhoneLogic to the shared SMS form inside the common phone-page frame; submitting the
 * form runs `bindMobile`.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '../../common/Get';
import { useOnce } from '../../routes/RouteScope';
import { BindPhoneLogic } from './BindPhoneLogic';
import { PhoneFormFrame } from './PhoneFormFrame';
import { SmsForm } from './SmsForm';

const texts = { phoneHint: '请输入手机号', codeHint: '请输入短信验证码', submit: '绑定' };

/** "/bindPhone": the SMS form, binding the number to the signed-in account. */
export const BindPhonePage = observer(function BindPhonePage({
  logic: given,
}: {
  logic?: BindPhoneLogic;
}) {
  // A logic passed as a prop wins over the registered one, so a test can render the page without
  // its binding.
  const logic = useOnce(() => given ?? Get.find(BindPhoneLogic));
  return (
    <PhoneFormFrame title="绑定手机" testID="bind-phone-page">
      <SmsForm logic={logic} texts={texts} onSubmit={() => void logic.bindMobile()} />
    </PhoneFormFrame>
  );
});
