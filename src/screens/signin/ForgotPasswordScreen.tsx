import { Placeholder } from '../../components/Placeholder';

export function ForgotPasswordScreen() {
  return <Placeholder route="ForgotPassword" />;
}
