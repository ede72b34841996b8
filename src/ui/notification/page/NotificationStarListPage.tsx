import { MailboxPage } from './MailboxPage';
import { ListCode } from './noticeRules';

/** "星标通知"; the route's argument is ignored. */
export function NotificationStarListPage() {
  return <MailboxPage code={ListCode.star} />;
}

export default NotificationStarListPage;
