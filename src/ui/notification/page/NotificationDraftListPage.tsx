import { MailboxPage } from './MailboxPage';
import { ListCode } from './noticeRules';

/** "草稿箱"; the route's argument is ignored. */
export function NotificationDraftListPage() {
  return <MailboxPage code={ListCode.draft} />;
}

export default NotificationDraftListPage;
