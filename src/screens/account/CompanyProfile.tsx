import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function CompanyProfile() {
  return <PlaceholderScreen name="CompanyProfile" />;
}
