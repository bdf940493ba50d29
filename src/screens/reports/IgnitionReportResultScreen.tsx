import { Placeholder } from '../../components/Placeholder';

export function IgnitionReportResultScreen() {
  return <Placeholder route="Content_IgnitionReport" />;
}
