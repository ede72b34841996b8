/** Route paths of the installation screens: pages and tests import these, never the provider. */
export const TechnicianPaths = {
  installListPage: '/technician/install_list_page',
  installSearchPage: '/technician/install_search_page',
} as const;
