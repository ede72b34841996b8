import { ApprovalPaths } from '@/ui/approval/approvalPaths';
import { DetailPaths } from '@/ui/detail/detailPaths';

// Paths of the contract income-detail screens, which another feature registers.
export const DetailRoutes = DetailPaths;

/** The approval centre's file viewer. */
export const OPEN_FILE_PAGE = ApprovalPaths.openFilePage;
