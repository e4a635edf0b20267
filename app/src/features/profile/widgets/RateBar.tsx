import { StarRow } from '../../../widgets/StarRow';

/** Display-only stars of the institute's rating: five of 12, unfilled ones greyed, no halves. */
export function RateBar({ rate }: { rate: number }) {
  return <StarRow rate={rate} testID="profile-rate-bar" />;
}
