import { StaffListScreen } from './StaffListScreen';

/** "离职记录": the staff records by quit date, today's at first. */
export function ResignListPage() {
  return <StaffListScreen kind="quit" />;
}

export default ResignListPage;
