import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function EditProfile() {
  return <PlaceholderScreen name="EditProfile" />;
}
