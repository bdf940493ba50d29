import { Placeholder } from '../../components/Placeholder';

export function IgnitionReportFormScreen() {
  return <Placeholder route="IgnitionReport" />;
}
