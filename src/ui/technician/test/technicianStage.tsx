import { waitFor } from '@testing-library/react';
import { openStage, type StageOptions } from '@/test/stage';
import { TechnicianRouter } from '../TechnicianRouter';

export { sentTo } from '@/test/stage';

/** The group-level account, the technician routes and `path` open, once its page has loaded. */
export async function openTechnician(path: string, options: StageOptions = {}) {
  const stage = await openStage(path, { as: 'group', routes: new TechnicianRouter(), toasts: 'show', ...options });
  await waitFor(() => expect(document.querySelector('.erp-page-loading')).toBeNull());
  return stage;
}
