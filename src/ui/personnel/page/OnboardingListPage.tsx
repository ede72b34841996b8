import { StaffListScreen } from './StaffListScreen';

/** "入职记录": the staff records by enter date, today's at first. */
export function OnboardingListPage() {
  return <StaffListScreen kind="enter" />;
}

export default OnboardingListPage;
