/** Route paths of the personnel screens: pages and tests import these, never the provider. */
export const PersonnelPaths = {
  interviewListPage: '/Personnel/interviewListPage/',
  interviewDetailPage: '/Personnel/interviewDetailPage/',
  addRemarkPage: '/Personnel/addRemarkPage/',
  fileListPage: '/Personnel/fileListPage/',
  onboardingListPage: '/Personnel/onboardingListPage/',
  resignListPage: '/Personnel/resignListPage/',
  personnelFileListPage: '/Personnel/personnelFileListPage/',
} as const;
